import { createContext, useContext } from 'react';
import type { DataList } from './item';

/** What a tag group hands its tags: the records of the group, the symmetric flag, the tag count. */
export interface DataListScope {
  dataList: DataList[];
  symmetry: boolean;
  itemCount: number;
}

export const DataListInherited = createContext<DataListScope | null>(null);

/** The nearest tag group's scope. */
export function useDataListScope(): DataListScope {
  const scope = useContext(DataListInherited);
  if (!scope) throw new Error('a tag outside a Tags group');
  return scope;
}

import { runInAction } from 'mobx';
import { DataList, Item } from './item';
import type { DataListScope } from './data_list_inherited';

/**
 * Registers tag `index` in its group's record list on every build, and returns the record it
 * follows. A record takes the tag's `active` only when it is created; later builds show it.
 */
export function registerTag(scope: DataListScope, index: number, title: string, active: boolean): DataList {
  const list = scope.dataList;
  if (list.length > index + 1 && list[index]!.title !== title) {
    list.splice(index, 1);
    if (list[index] && list[index]!.title !== title) list.splice(index);
  }
  if (list.length < index + 1) list.splice(index, 0, new DataList(index, title, active));
  if (scope.itemCount === index + 1 && list.length > index + 1) list.splice(index + 1);
  return list[index]!;
}

/** A tap on a tag: it becomes the group's only active tag; returns what `onPressed` receives. */
export function tapTag(scope: DataListScope, record: DataList, index: number): Item {
  runInAction(() => {
    for (const other of scope.dataList) if (other.active && other !== record) other.setActive(false);
    record.setActive(true);
  });
  return new Item(index, record.title, record.active);
}

import type { MetaDateInfo } from '@/frame/bean/meta_date_info';

/** The ids of the checked items (check state 1), in list order, joined with ","; "" when none. */
export function checkedIds(list: readonly MetaDateInfo[]): string {
  return list
    .filter((e) => e.checkState === 1)
    .map((e) => e.id)
    .join(',');
}

/** The names of the checked items, in list order, joined with ","; "" when none. */
export function checkedNames(list: readonly MetaDateInfo[]): string {
  return list
    .filter((e) => e.checkState === 1)
    .map((e) => e.name)
    .join(',');
}

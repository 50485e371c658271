import { runInAction } from 'mobx';
import type { CheckTagData } from './check_tag_data';

/** Writes a choice into the options: 1 for the chosen one, 0 for all others. */
export function checkOnly(dataList: readonly CheckTagData[], index: number): void {
  runInAction(() => {
    dataList.forEach((option, i) => {
      option.checkState = i === index ? 1 : 0;
    });
  });
}

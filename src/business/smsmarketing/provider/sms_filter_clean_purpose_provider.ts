import { makeAutoObservable } from 'mobx';
import type { SelectTabData } from '@/frame/widgets/select_tab/select_tab_data';
import type { SmsFilterInitListEntity } from '../bean/sms_filter_init_list_entity';
import type { FilterPositions, FilterResult } from './sms_select_purpose_provider';

type Option = SelectTabData & { name: string | null; value: string | null };

/** The value of the single option chosen: empty with none chosen, absent when the options are not there. */
function single(positions: number[], options: readonly Option[] | null): string | null {
  const at = positions[0];
  if (at === undefined) return '';
  if (!options) return null;
  return options[at]?.value ?? null;
}

/** The values of the options chosen, in the order chosen, comma-joined (absent values skipped). */
function multiple(positions: number[], options: readonly Option[] | null): string | null {
  if (positions.length === 0) return '';
  if (!options) return null;
  return positions
    .map((at) => options[at]?.value)
    .filter((v): v is string => v !== undefined && v !== null)
    .join(',');
}

/** The options of the four criteria and the positions chosen in each. */
export class SmsFilterCleanPurposeProvider {
  entity: SmsFilterInitListEntity | null = null;
  frequencyP: number[];
  timeP: number[];
  labP: number[];
  sourceP: number[];
  /** Counts the resets, so that the grids start again from no selection. */
  generation = 0;

  /** The page starts from its own copies of the positions it was given. */
  constructor(given: FilterPositions) {
    this.frequencyP = [...(given.frequencyP ?? [])];
    this.timeP = [...(given.timeP ?? [])];
    this.labP = [...(given.labP ?? [])];
    this.sourceP = [...(given.sourceP ?? [])];
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get frequencyList(): readonly Option[] | null {
    return this.entity?.consumptionFrequency?.list ?? null;
  }
  get timesList(): readonly Option[] | null {
    return this.entity?.consumptionTimes?.list ?? null;
  }
  get labList(): readonly Option[] | null {
    return this.entity?.customerLab?.list ?? null;
  }
  get sourceList(): readonly Option[] | null {
    return this.entity?.customerSource?.list ?? null;
  }

  /**
   * The options have arrived. Positions beyond a group's options as loaded now (the server's
   * list got shorter) are dropped: they could be neither shown nor sent.
   */
  initSelectListData(entity: SmsFilterInitListEntity | null): void {
    this.entity = entity;
    if (!entity) return;
    const within = (positions: number[], options: readonly Option[] | null) =>
      positions.filter((p) => p >= 0 && p < (options?.length ?? 0));
    this.frequencyP = within(this.frequencyP, this.frequencyList);
    this.timeP = within(this.timeP, this.timesList);
    this.labP = within(this.labP, this.labList);
    this.sourceP = within(this.sourceP, this.sourceList);
    this.generation += 1;
  }

  /** The grid of a group reports its selection. */
  select(group: 'frequencyP' | 'timeP' | 'labP' | 'sourceP', positions: number[]): void {
    this[group] = [...positions];
  }

  clearSelectedData(): void {
    this.frequencyP = [];
    this.timeP = [];
    this.labP = [];
    this.sourceP = [];
    this.generation += 1;
  }

  /** What "确定" closes the page with: the four values, then the four position lists. */
  get result(): FilterResult {
    return {
      frequency: single(this.frequencyP, this.frequencyList),
      time: single(this.timeP, this.timesList),
      lab: multiple(this.labP, this.labList),
      source: multiple(this.sourceP, this.sourceList),
      frequencyP: [...this.frequencyP],
      timeP: [...this.timeP],
      labP: [...this.labP],
      sourceP: [...this.sourceP],
    };
  }
}

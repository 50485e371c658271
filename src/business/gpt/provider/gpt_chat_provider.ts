import { action, makeObservable, observableRef } from 'mobx';
import type { ItemData } from '../bean/item_data';
import type { SayHiEntity } from '../bean/say_hi_entity';
import type { AnswerRowState } from '../controller/answer_row_state';

/** One row of the chat list: its data and, for an answer, the answer's state. */
export interface ChatRow {
  readonly key: number;
  readonly item: ItemData;
  readonly answer: AnswerRowState | null;
}

/**
 * The chat's rows, oldest first, and the greeting: while a greeting is set the list shows it
 * instead of the rows. Each answer row gets its state when it enters the list, so that it hears
 * its answer's chunks from the first one on; a row that leaves the list hears no more.
 */
export class GptChatProvider {
  sayHiEntity: SayHiEntity | null = null;
  rows: readonly ChatRow[] = [];
  private nextKey = 1;

  constructor(private readonly makeAnswer: (item: ItemData) => AnswerRowState) {
    makeObservable(this, {
      sayHiEntity: observableRef,
      rows: observableRef,
      updateSayHiEntity: action,
      addItemDataList: action,
      initItemDataList: action,
      removeRows: action,
    });
  }

  /** The rows' data, oldest first. */
  get itemDataList(): ItemData[] {
    return this.rows.map((r) => r.item);
  }

  updateSayHiEntity(entity: SayHiEntity | null): void {
    this.sayHiEntity = entity;
  }

  /** Appends rows and leaves the greeting; no rows change nothing. */
  addItemDataList(items: readonly ItemData[]): void {
    if (items.length === 0) return;
    this.sayHiEntity = null;
    this.rows = [...this.rows, ...items.map((item) => this.row(item))];
  }

  /** Replaces every row and leaves the greeting; no rows change nothing. */
  initItemDataList(items: readonly ItemData[]): void {
    if (items.length === 0) return;
    this.sayHiEntity = null;
    for (const row of this.rows) row.answer?.dispose();
    this.rows = items.map((item) => this.row(item));
  }

  removeRows(gone: readonly ChatRow[]): void {
    for (const row of gone) row.answer?.dispose();
    this.rows = this.rows.filter((row) => !gone.includes(row));
  }

  dispose(): void {
    for (const row of this.rows) row.answer?.dispose();
  }

  private row(item: ItemData): ChatRow {
    return { key: this.nextKey++, item, answer: item.isQuestion ? null : this.makeAnswer(item) };
  }
}

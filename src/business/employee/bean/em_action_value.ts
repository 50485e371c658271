/** The actions the staff form's items tell each other about. */
export const EmActions = {
  /** A parameter was written (the save button counts the form as changed). */
  actionUpdateParams: 'actionUpdateParams',
  /** The roles or the document kind changed: every item works out its visibility again. */
  actionVisible: 'actionVisible',
  /** The visible items whose keys the value lists read their parameters again. */
  actionDirectDataChanged: 'actionDirectDataChanged',
  /** Every visible item reads its parameter again. */
  actionDataChanged: 'actionDataChanged',
  /** The document kind changed: the number field of the new kind writes its text. */
  actionIdentifyTypeChanged: 'actionIdentifyTypeChanged',
  /** An identity card was recognised; the value is the recognition answer. */
  actionIdentifyIDCard: 'actionIdentifyIDCard',
  /** A passport was recognised; the value is the recognition answer. */
  actionIdentifyPassPort: 'actionIdentifyPassPort',
  /** Behaviour entries to add; the value is a map with a "list". */
  actionBehaviorRecord: 'actionBehaviorRecord',
} as const;

function textOfValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOfValue).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${textOfValue(v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** One event of the form's action stream: its action and, for some, a payload. */
export class EmActionValue {
  constructor(
    readonly action: string,
    readonly value: unknown = null,
  ) {}

  toString(): string {
    return `{${this.action} - ${textOfValue(this.value)}}`;
  }
}

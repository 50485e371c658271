/**
 * A request cancel token: an AbortController that every request of one owner (a page presenter)
 * carries. Cancelling it ends those requests as cancelled; they call back nothing.
 */
export class CancelToken extends AbortController {
  get isCancelled(): boolean {
    return this.signal.aborted;
  }

  cancel(reason?: unknown): void {
    if (!this.signal.aborted) this.abort(reason);
  }
}

/**
 * What a presenter may ask of its page. A feature's view interface (one per page, e.g.
 * `SureCourseOrderPageIView`) extends it with the page's own callbacks.
 */
export interface IMvpView {
  /** The loading overlay "加载中"; does nothing while the page's own one is up. */
  showProgress(): void;
  /** Closes the loading overlay, or the most recent dialog when none is up. */
  closeProgress(): void;
  showToast(msg: string): void;
  /** The loading overlay with a message of its own, e.g. "上传中...". */
  showMsgProgress(msg: string): void;
  /**
   * A request's answer has been handed to the page: a page put in within the same task, whose
   * state is not watched yet, draws it at once instead of a task later.
   */
  answered?(): void;
}

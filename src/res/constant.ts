/** Module-wide constants. */
export class Constant {
  /**
   * Set while the page opened last came with server type "release" (see
   * `httpConfig.initHttpParams`); the log is silent while it is set.
   */
  static inProduction = false;
}

/** The item type of the tab views; entity classes and small option records derive from it. */
export abstract class SelectTabData {
  /** The tab's label; null makes an empty cell. */
  abstract getTabText(): string | null;
  /** A second accessor the item types supply; the tab views do not use it. */
  abstract getTabMark(): unknown;
}

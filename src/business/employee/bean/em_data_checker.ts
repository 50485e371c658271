/**
 * One link of the save check chain: its own check, and the next link. The chain passes when
 * every link passes; it stops at the first that does not.
 */
export abstract class EmDataChecker {
  next: EmDataChecker | null = null;

  /** The link's own check before saving. */
  abstract checkAction(): boolean;

  /** Whether the link lets the save go on; its own check unless it has a reason to pass. */
  callCheckAction(): boolean {
    return this.checkAction();
  }

  /** This link and the ones after it, in order, up to the first that fails. */
  check(): boolean {
    if (this.callCheckAction() !== true) return false;
    for (let link = this.next; link; link = link.next) {
      if (link.callCheckAction() !== true) return false;
    }
    return true;
  }

  /** Cuts the chain after this link, the later links first. */
  release(): void {
    const links: EmDataChecker[] = [];
    for (let link = this.next; link; link = link.next) links.push(link);
    for (let i = links.length - 1; i >= 0; i--) links[i]!.next = null;
    this.next = null;
  }
}

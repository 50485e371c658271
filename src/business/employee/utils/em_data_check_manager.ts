import type { EmDataChecker } from '../bean/em_data_checker';

/** The save check chain of one form: its links in the order the items started. */
export class EmDataCheckManager {
  head: EmDataChecker | null = null;
  tail: EmDataChecker | null = null;

  /** Appends a link at the end (a link already in the chain stays where it is). */
  addChecker(checker: EmDataChecker): void {
    if (this.includes(checker)) return;
    if (this.head === null) this.head = checker;
    else if (this.tail !== null) this.tail.next = checker;
    this.tail = checker;
  }

  /** Whether every link passes; an empty chain passes. */
  check(): boolean {
    return this.head ? this.head.check() : true;
  }

  release(): void {
    this.head?.release();
    this.head = null;
    this.tail = null;
  }

  /** The links, in order. */
  links(): EmDataChecker[] {
    const out: EmDataChecker[] = [];
    for (let link = this.head; link; link = link.next) out.push(link);
    return out;
  }

  private includes(checker: EmDataChecker): boolean {
    for (let link = this.head; link; link = link.next) if (link === checker) return true;
    return false;
  }
}

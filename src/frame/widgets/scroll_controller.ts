/**
 * The scroll position of one list, owned by the page: it reads the offset and moves the list.
 * In a reversed list the offset counts from the bottom.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private reversed = false;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Binds the controller to the list's scrolling element (done by the list). */
  attach(element: HTMLElement | null, reversed = false): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    this.reversed = reversed;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    if (!this.element) return 0;
    return this.reversed ? -this.element.scrollTop : this.element.scrollTop;
  }

  get maxScrollExtent(): number {
    if (!this.element) return 0;
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: this.reversed ? -offset : offset });
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: this.reversed ? -offset : offset, behavior: 'smooth' });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}

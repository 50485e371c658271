/** Asks for one page of a list; `onError`, when given, is called if the request fails. */
export type PageRequest = (page: number, onError?: () => void) => Promise<void>;

/**
 * The page number of a paged list. A refresh starts again at page 1; a load-more asks for the next
 * page, and when that page fails its number is given back (unless a newer request has moved on),
 * so that the next try asks for the same page.
 */
export class PageNumber {
  private page = 1;

  constructor(private readonly request: PageRequest) {}

  /** The page asked for last. */
  get current(): number {
    return this.page;
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.request(1);
  }

  loadMore(): Promise<void> {
    const page = ++this.page;
    return this.request(page, () => {
      if (this.page === page) this.page = page - 1;
    });
  }
}

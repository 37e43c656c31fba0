// A list paged by the count of rows already held. One request at a time: an end-reached report
// while a page is out is ignored, so two reports can never ask for the same rows twice. A refresh
// starts a new generation: a page asked before it is dropped when it comes back, never appended to
// the fresh list; so is any page that comes back after the list was disposed.
export type FetchPage<T> = (held: number) => Promise<T[] | undefined>;

export class PagedList<T> {
  private rows: T[] = [];
  private generation = 0;
  private out = false;
  private disposed = false;

  constructor(
    private readonly fetchPage: FetchPage<T>,
    private readonly onChange: (rows: T[]) => void,
  ) {}

  get items(): readonly T[] {
    return this.rows;
  }

  /** A request of this list is out. */
  get loading(): boolean {
    return this.out;
  }

  /** Page 0, replacing what is held; also the first load. */
  refresh(): Promise<void> {
    this.generation += 1;
    return this.load(0, true);
  }

  /** The next page, asked with the number of rows held now; ignored while a request is out. */
  next(): Promise<void> {
    if (this.out) return Promise.resolve();
    return this.load(this.rows.length, false);
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private async load(held: number, replace: boolean): Promise<void> {
    if (this.disposed) return;
    const generation = this.generation;
    this.out = true;
    let page: T[] | undefined;
    try {
      page = await this.fetchPage(held);
    } catch {
      page = undefined;
    }
    // a refresh (or the end of the screen) came in between: this page belongs to a list that is gone
    if (generation !== this.generation || this.disposed) return;
    this.out = false;
    // no reply, a failure, or no end marker's empty page: the list stays as it was
    if (!page) return;
    if (replace) this.rows = [...page];
    else if (page.length > 0) this.rows = [...this.rows, ...page];
    else return;
    this.onChange(this.rows);
  }
}

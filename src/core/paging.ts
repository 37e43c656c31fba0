// The one gate of every paged list: one next page at a time, asked from what is held; a refresh
// starts a new generation, and a page of an older generation (a late reply, a next page asked
// before a pull) is dropped, never appended to the fresh list; after `dispose` nothing lands.

export type PageTicket = number;

export class PageGate {
  private generation = 0;
  private nextOut = false;
  private landed = false;
  private disposed = false;

  /** Page 0 (the first load or a pull) starts a new generation: its ticket. A next page still out
   * belongs to the old one and no longer blocks. */
  refresh(): PageTicket {
    this.generation += 1;
    this.nextOut = false;
    return this.generation;
  }

  /** The page-0 reply of this ticket may replace the list (the latest, the owner still there);
   * from then on next pages may be asked. */
  acceptsRefresh(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.landed = true;
    return true;
  }

  /** A next page starts: its ticket, or null while one is out, before a first page has landed (an
   * empty list reaches its end at once) or once disposed. End it with `endNext`. */
  next(): PageTicket | null {
    if (this.nextOut || !this.landed || this.disposed) return null;
    this.nextOut = true;
    return this.generation;
  }

  /** The next page of this ticket may be appended (no refresh since it was asked). */
  acceptsNext(ticket: PageTicket): boolean {
    return this.isCurrent(ticket);
  }

  /** The next page of this ticket is over, whatever came back. */
  endNext(ticket: PageTicket): void {
    if (ticket === this.generation) this.nextOut = false;
  }

  /** A reply of this ticket may land at all. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket === this.generation && !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  get loadingMore(): boolean {
    return this.nextOut;
  }

  get hasLanded(): boolean {
    return this.landed;
  }
}

/** The rows held followed by a further page; with `keyOf`, a row already held is not added twice. */
export function appendPage<T>(held: readonly T[], page: readonly T[], keyOf?: (row: T) => unknown): T[] {
  if (page.length === 0) return held as T[];
  if (!keyOf) return [...held, ...page];
  const keys = new Set(held.map((row) => String(keyOf(row))));
  return [...held, ...page.filter((row) => !keys.has(String(keyOf(row))))];
}

/** Asks one page, given the number of rows held; undefined for no reply or a failure. */
export type FetchPage<T> = (held: number) => Promise<T[] | undefined>;

/** A list that holds its rows and pages through the gate by the count of rows held. */
export class PagedList<T> {
  private rows: T[] = [];
  private readonly gate = new PageGate();
  private refreshing = false;
  private gone = false;

  constructor(
    private readonly fetchPage: FetchPage<T>,
    private readonly onChange: (rows: T[]) => void,
    private readonly keyOf?: (row: T) => unknown,
  ) {}

  get items(): readonly T[] {
    return this.rows;
  }

  /** A request of this list is out. */
  get loading(): boolean {
    return this.refreshing || this.gate.loadingMore;
  }

  /** Page 0, replacing what is held; also the first load. */
  async refresh(): Promise<void> {
    if (this.gone) return;
    const ticket = this.gate.refresh();
    this.refreshing = true;
    const page = await this.ask(0);
    if (!this.gate.isCurrent(ticket)) return;
    this.refreshing = false;
    // no reply or a failure: the list stays as it was
    if (!page || !this.gate.acceptsRefresh(ticket)) return;
    this.rows = [...page];
    this.onChange(this.rows);
  }

  /** The next page, asked with the number of rows held now; ignored while one is out. */
  async next(): Promise<void> {
    if (this.refreshing || this.gone) return;
    // no first page yet (it failed): the end of the empty list asks it again
    if (!this.gate.hasLanded) return this.refresh();
    const ticket = this.gate.next();
    if (ticket === null) return;
    try {
      const page = await this.ask(this.rows.length);
      if (!page || page.length === 0 || !this.gate.acceptsNext(ticket)) return;
      this.rows = appendPage(this.rows, page, this.keyOf);
      this.onChange(this.rows);
    } finally {
      this.gate.endNext(ticket);
    }
  }

  dispose(): void {
    this.gone = true;
    this.gate.dispose();
  }

  private async ask(held: number): Promise<T[] | undefined> {
    try {
      return await this.fetchPage(held);
    } catch {
      return undefined;
    }
  }
}

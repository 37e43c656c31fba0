// Every paged list pages here. `PageGate`: one next page at a time, asked from what is held; a
// refresh starts a new generation, and a page of an older generation (a late reply, a next page asked
// before a pull) is dropped, never appended to the fresh list. `PagedForm` drives the gate for a
// screen on its life: a page lands only while the owner is there, and an owner that comes back (a
// remount in development) gets the page it asked before. `PagedList` and `usePagedList` hold plain
// rows on it.
import { useEffect, useRef, useState } from 'react';
import { useLife, type Life } from './life';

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

/** What a paged screen gives its form. */
export interface PageSource<P, O = undefined> {
  /** One page from `offset`: a refresh's (page 0, with the refresh's own options: its busy layer) or
   * a next page; undefined when none came (the road has said why). */
  ask(offset: number, refresh: boolean, options?: O): Promise<P | undefined>;
  /** The rows held now: where the next page starts. */
  held(): number;
  /** A refresh's page replaces what is held (with the refresh's options). */
  replace(page: P, options?: O): unknown;
  /** A next page joins what is held. */
  append(page: P): unknown;
  /** A refresh or a next page started or ended (while the owner is there). */
  changed?(): void;
}

/** The one form of a paged list: the refresh, the next page and the gate, on the owner's life. */
export class PagedForm<P, O = undefined> {
  private readonly gate = new PageGate();
  private refreshOut: PageTicket | null = null;

  constructor(
    private readonly source: PageSource<P, O>,
    private readonly life: Life,
  ) {}

  /** The latest refresh is out. */
  get refreshing(): boolean {
    return this.refreshOut !== null;
  }

  get loadingMore(): boolean {
    return this.gate.loadingMore;
  }

  get loading(): boolean {
    return this.refreshing || this.loadingMore;
  }

  /** A refresh's page has landed: next pages may be asked. */
  get hasLanded(): boolean {
    return this.gate.hasLanded;
  }

  /** Page 0, replacing what is held: the first load, a pull, a reload. A later refresh drops an
   * earlier one still out and a next page still out. Resolves true when its page landed. */
  async refresh(options?: O): Promise<boolean> {
    if (this.life.gone) return false;
    const ticket = this.gate.refresh();
    this.refreshOut = ticket;
    this.changed();
    const page = await this.ask(0, true, options);
    // a later refresh owns the flag and the list now
    if (this.refreshOut !== ticket) return false;
    this.refreshOut = null;
    // landed before it is drawn: a page shorter than the screen may ask the next at once
    const lands = page !== undefined && !this.life.gone && this.gate.acceptsRefresh(ticket);
    try {
      if (lands) await this.source.replace(page, options);
    } finally {
      this.changed();
    }
    return lands;
  }

  /** The next page, from what is held when it starts: one at a time, none before a refresh's page has
   * landed or while a refresh is out. Resolves true when a page landed. */
  async next(): Promise<boolean> {
    if (this.life.gone || this.refreshing) return false;
    const ticket = this.gate.next();
    if (ticket === null) return false;
    this.changed();
    try {
      const page = await this.ask(this.source.held(), false);
      if (page === undefined || this.life.gone || !this.gate.acceptsNext(ticket)) return false;
      await this.source.append(page);
      return true;
    } finally {
      this.gate.endNext(ticket);
      this.changed();
    }
  }

  private async ask(offset: number, refresh: boolean, options?: O): Promise<P | undefined> {
    try {
      return await this.source.ask(offset, refresh, options);
    } catch {
      return undefined;
    }
  }

  private changed(): void {
    if (!this.life.gone) this.source.changed?.();
  }
}

/** Asks one page, given the number of rows held (and whether it is a refresh's); undefined for no
 * reply or a failure. */
export type FetchPage<T> = (held: number, refresh: boolean) => Promise<T[] | undefined>;

/** A list that holds plain rows on the form and pages by the count of rows held. */
export class PagedList<T> {
  private rows: T[] = [];
  private readonly form: PagedForm<T[]>;

  constructor(
    fetchPage: FetchPage<T>,
    private readonly onChange: (rows: T[]) => void,
    life: Life,
    private readonly keyOf?: (row: T) => unknown,
  ) {
    this.form = new PagedForm<T[]>(
      {
        ask: (held, refresh) => fetchPage(held, refresh),
        held: () => this.rows.length,
        replace: (page) => this.show([...page]),
        append: (page) => {
          const rows = appendPage(this.rows, page, this.keyOf);
          if (rows.length !== this.rows.length) this.show(rows);
        },
      },
      life,
    );
  }

  get items(): readonly T[] {
    return this.rows;
  }

  /** A request of this list is out. */
  get loading(): boolean {
    return this.form.loading;
  }

  /** Page 0, replacing what is held; also the first load. */
  async refresh(): Promise<void> {
    await this.form.refresh();
  }

  /** The next page, asked with the number of rows held now; ignored while one is out. */
  async next(): Promise<void> {
    // no first page yet (it failed): the end of the empty list asks it again
    if (!this.form.hasLanded) {
      if (!this.form.refreshing) await this.form.refresh();
      return;
    }
    await this.form.next();
  }

  private show(rows: T[]): void {
    this.rows = rows;
    this.onChange(rows);
  }
}

/** A function component's form: the first refresh asked once on mount with `first` (a remount in
 * development asks nothing more, and that page still lands); the latest source is read at each use. */
export function usePagedForm<P, O = undefined>(source: PageSource<P, O>, first?: O): PagedForm<P, O> {
  const life = useLife();
  const latest = useRef(source);
  latest.current = source;
  const form = useRef<PagedForm<P, O> | null>(null);
  if (form.current === null) {
    form.current = new PagedForm<P, O>(
      {
        ask: (offset, refresh, options) => latest.current.ask(offset, refresh, options),
        held: () => latest.current.held(),
        replace: (page, options) => latest.current.replace(page, options),
        append: (page) => latest.current.append(page),
        changed: () => latest.current.changed?.(),
      },
      life,
    );
  }
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void form.current!.refresh(first);
    // the first page once per owner
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on mount
  }, []);
  return form.current;
}

/** A function component's paged list of plain rows: the first page asked once on mount (a remount in
 * development asks nothing more, and that page still lands); `rows` is null until a page has landed. */
export function usePagedList<T>(fetchPage: FetchPage<T>, keyOf?: (row: T) => unknown): { rows: readonly T[] | null; list: PagedList<T> } {
  const [rows, setRows] = useState<readonly T[] | null>(null);
  const life = useLife();
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const list = useRef<PagedList<T> | null>(null);
  if (list.current === null) list.current = new PagedList<T>((held, refresh) => fetchRef.current(held, refresh), setRows, life, keyOf);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void list.current!.refresh();
  }, []);
  return { rows, list: list.current };
}

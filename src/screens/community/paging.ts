// Which reply may land on a paged list: of page-0 loads only the latest request's reply applies, and
// a next page asked before a page-0 load was started is dropped instead of appended to the fresh list.
export class PageGate {
  private zeroSeq = 0;
  private nextOut = false;
  private loaded = false;

  /** A page-0 request starts; hand its ticket back with its reply. */
  startPageZero(): number {
    this.zeroSeq += 1;
    return this.zeroSeq;
  }

  /** The page-0 reply of this ticket may replace the list (and next pages may be asked from then on). */
  acceptsPageZero(ticket: number): boolean {
    if (ticket !== this.zeroSeq) return false;
    this.loaded = true;
    return true;
  }

  /** A next-page request starts, unless one is out or no first page has landed yet (an empty list
   * reaches its end at once): null then. */
  startNextPage(): number | null {
    if (this.nextOut || !this.loaded) return null;
    this.nextOut = true;
    return this.zeroSeq;
  }

  /** The next page of this ticket may be appended (no page-0 load started since it was asked). */
  acceptsNextPage(ticket: number): boolean {
    return ticket === this.zeroSeq;
  }

  endNextPage(): void {
    this.nextOut = false;
  }

  get loadingMore(): boolean {
    return this.nextOut;
  }
}

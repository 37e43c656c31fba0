// The exam-set grid's paging: a next page goes one at a time, and a page asked for before a pull to
// refresh is dropped when it comes back, so it never lands on the reloaded first page.
import type { ImageSourcePropType } from 'react-native';
import type { Lesson } from '../../../api/records/lesson';

export class GridPaging {
  private generation = 0;
  private pageOut = false;
  private loaded = false;

  /** A pull to refresh (and the first load) starts a new list; returns its ticket. */
  startReload(): number {
    this.generation += 1;
    return this.generation;
  }

  /** Marks the end of a reload; a next page is offered only once the first load has ended. */
  reloadEnded(): void {
    this.loaded = true;
  }

  /** A ticket for a next page, or undefined while one is out or before the first load has ended. */
  startPage(): number | undefined {
    if (this.pageOut || !this.loaded) return undefined;
    this.pageOut = true;
    return this.generation;
  }

  pageEnded(): void {
    this.pageOut = false;
  }

  /** A reply may land only on the list it was asked for. */
  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }
}

/** The tile picture of the lesson at a position: the six pictures in turn. */
export function pictureAt<T>(pictures: readonly T[], index: number): T {
  return pictures[index % pictures.length]!;
}

export function appendPage(held: readonly Lesson[], page: readonly Lesson[]): Lesson[] {
  return page.length === 0 ? (held as Lesson[]) : [...held, ...page];
}

export type TilePicture = ImageSourcePropType;

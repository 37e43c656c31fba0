import type { AlertPort } from './types';

/** For tests: every alert shown, in order, as "title / message". */
export class FakeAlert implements AlertPort {
  readonly shown: string[] = [];

  show(title: string, message: string): void {
    this.shown.push(`${title} / ${message}`);
  }
}

// A stand-in for the picture pickers in tests: hands back queued results and records each call.
import type { ImagePickerPort, PickResult } from './types';

export class FakeImagePicker implements ImagePickerPort {
  readonly calls: Array<{ picker: 'document' | 'library' | 'cropped'; multiple: boolean }> = [];
  private readonly results: PickResult[] = [];

  /** Queues what the next picks give; with none queued a pick is cancelled. */
  answer(...results: PickResult[]): void {
    this.results.push(...results);
  }

  private next(): Promise<PickResult> {
    return Promise.resolve(this.results.shift() ?? { status: 'cancelled' });
  }

  pickImageDocument(options?: { multiple?: boolean }): Promise<PickResult> {
    this.calls.push({ picker: 'document', multiple: options?.multiple === true });
    return this.next();
  }

  pickFromLibrary(options?: { multiple?: boolean }): Promise<PickResult> {
    this.calls.push({ picker: 'library', multiple: options?.multiple === true });
    return this.next();
  }

  pickCropped(): Promise<PickResult> {
    this.calls.push({ picker: 'cropped', multiple: false });
    return this.next();
  }
}

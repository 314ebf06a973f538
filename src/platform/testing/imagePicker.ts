import type { ImagePicker, PickedImage } from '../types';

type Next = PickedImage | null | Error;

export class FakeImagePicker implements ImagePicker {
  /** What the next picks give, first first: an image, null (cancelled) or an error thrown. */
  queue: Next[] = [];
  /** The source of every pick, in order. */
  calls: ('camera' | 'gallery')[] = [];

  async pickImage(source: 'camera' | 'gallery'): Promise<PickedImage | null> {
    this.calls.push(source);
    const next = this.queue.length > 0 ? this.queue.shift() : null;
    if (next instanceof Error) throw next;
    return next ?? null;
  }

  // ---- test controls ----

  /** Queues the results of the next picks. */
  next(...results: Next[]): void {
    this.queue.push(...results);
  }

  reset(): void {
    this.queue = [];
    this.calls = [];
  }
}

export const imagePicker = new FakeImagePicker() satisfies ImagePicker;

/** A picked file for tests: a small JPEG unless told otherwise; `size` in bytes, left out when absent. */
export function fakeImage(name = 'photo.jpg', type = 'image/jpeg', size?: number): PickedImage {
  return { uri: `file:///fake/${name}`, name, type, ...(size !== undefined ? { size } : {}) };
}

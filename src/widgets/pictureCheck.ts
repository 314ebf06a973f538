import type { PickedImage } from '@/platform/types';

/** The largest picture a document card takes: 10 MB, as its note says. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** Shown (in the current language) when the picked file is not a picture. */
export const NOT_A_PICTURE = 'Please choose a picture file';

export type PictureRefusal = 'notAPicture' | 'tooLarge';

/**
 * Why a picked file cannot be taken, or null when it can: it must be a picture and, when a limit
 * is given, no larger than that. A size the platform does not tell passes.
 */
export function pictureRefusal(file: PickedImage, maxBytes?: number): PictureRefusal | null {
  if (!file.type.toLowerCase().startsWith('image/')) return 'notAPicture';
  if (maxBytes !== undefined && file.size !== undefined && file.size > maxBytes) return 'tooLarge';
  return null;
}

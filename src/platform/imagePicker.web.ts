import type { ImagePicker, PickedImage } from './types';

/** The media type of a file the browser cannot name; callers refuse it as not a picture. */
const UNKNOWN_TYPE = 'application/octet-stream';

/**
 * Opens the browser's file chooser for pictures. Whatever file the person picks comes back with
 * its own type and size, a file that is not a picture too, so that the screen can say why it is
 * refused instead of dropping it.
 */
function chooseFile(source: 'camera' | 'gallery'): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (picked: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(null);
        return;
      }
      finish({
        uri: URL.createObjectURL(file),
        name: file.name || 'image.jpg',
        type: file.type || UNKNOWN_TYPE,
        size: file.size,
      });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  pickImage(source: 'camera' | 'gallery'): Promise<PickedImage | null> {
    return chooseFile(source);
  },
} satisfies ImagePicker;

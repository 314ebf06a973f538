/*
 * Takes a photo or opens the gallery and describes the picked image for an upload. A refused
 * camera permission throws, while a cancelled pick gives null, so callers have to handle the two
 * separately.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import type { ImagePicker, PickedImage } from './types';

/** The Android adapter; the web build has its own file input (imagePicker.web.ts). */

function fileNameOf(asset: ExpoImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const last = asset.uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return last.includes('.') ? decodeURIComponent(last) : 'image.jpg';
}

export const imagePicker = {
  async pickImage(source: 'camera' | 'gallery'): Promise<PickedImage | null> {
    // No size or quality limits: the picture goes up as taken.
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera permission was denied.');
      result = await ExpoImagePicker.launchCameraAsync({
        ...options,
        cameraType: ExpoImagePicker.CameraType.back,
      });
    } else {
      result = await ExpoImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    // An empty asset list is treated like a cancelled pick.
    if (!asset) return null;
    // `size` is left out altogether when unknown, and a missing type is taken to be JPEG.
    return {
      uri: asset.uri,
      name: fileNameOf(asset),
      type: asset.mimeType ?? 'image/jpeg',
      ...(asset.fileSize !== undefined ? { size: asset.fileSize } : {}),
    };
  },
} satisfies ImagePicker;

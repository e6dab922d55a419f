import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '../../config/commanClass';

export type PickSource = 'camera' | 'gallery';

/**
 * One picture from the camera (the rear one) or the gallery, at full size and quality; its
 * name is the last segment of its path.
 * Undefined when the user cancels; throws with a readable message when the picker cannot
 * run (no permission, no camera).
 */
export async function pickImage(source: PickSource): Promise<PickedFile | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const allowed = await ImagePicker.requestCameraPermissionsAsync();
    if (!allowed.granted) throw new Error('The app may not use the camera');
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    name: asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
    type: asset.mimeType,
    size: asset.fileSize,
  };
}

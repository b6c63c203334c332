import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { AVATAR_NAME, JPEG_QUALITY, scaledSize } from './imageScale';
import type { PickedImage } from './types';

/** The system photo picker, one image; the picture comes back scaled and re-encoded as JPEG. */
export async function pickImage(): Promise<PickedImage | 'unreadable' | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const size = scaledSize(asset.width, asset.height);
    if (size.width !== asset.width) context.resize(size);
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
      return { uri: saved.uri, name: AVATAR_NAME };
    } finally {
      image.release();
    }
  } catch {
    return 'unreadable';
  } finally {
    context.release();
  }
}

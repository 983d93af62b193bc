// The phone's photo library through the system picker. The picker has no size
// bound of its own: the photo comes at the chosen quality, its size as taken.
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerAdapter, PickedImage } from './imagePicker.types';

const nameOf = (uri: string, fallback: string) => uri.split('/').pop() || fallback;

export const imagePicker: ImagePickerAdapter = {
  async pickFromLibrary({ quality, limit = 1 }) {
    try {
      const answer = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: limit > 1,
        selectionLimit: limit,
        quality,
      });
      if (answer.canceled || answer.assets.length === 0) return { kind: 'cancelled' };
      const images: PickedImage[] = answer.assets.map((asset) => ({
        uri: asset.uri,
        type: asset.mimeType ?? 'image/jpeg',
        name: asset.fileName ?? nameOf(asset.uri, 'photo.jpg'),
        width: asset.width,
        height: asset.height,
      }));
      return { kind: 'picked', images };
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};

// The system's document picker. The files stay where the rider picked them
// (no copy to the cache): their content addresses are what the caller shows.
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerAdapter } from './documentPicker.types';

export const documentPicker: DocumentPickerAdapter = {
  async pick({ type, multiple }) {
    try {
      const answer = await getDocumentAsync({ type, multiple, copyToCacheDirectory: false });
      if (answer.canceled || answer.assets.length === 0) return { kind: 'cancelled' };
      return {
        kind: 'picked',
        files: answer.assets.map((asset) => ({
          uri: asset.uri,
          name: asset.name,
          mimeType: asset.mimeType,
          size: asset.size,
        })),
      };
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};

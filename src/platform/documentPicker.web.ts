// The browser's file chooser. Each file is shown from a `blob:` address made
// for it; its media type is the one the browser gives, absent when unknown.
// Every kind (a wildcard on both sides) is an input without an accept list.
import type { DocumentPickerAdapter } from './documentPicker.types';
import { chooseFiles } from './fileChooser.web';

export const documentPicker: DocumentPickerAdapter = {
  async pick({ type, multiple }) {
    try {
      const accept = type === '*/*' ? '' : type;
      const files = await chooseFiles({ accept, multiple, testID: 'document-picker-input' });
      if (files.length === 0) return { kind: 'cancelled' };
      return {
        kind: 'picked',
        files: files.map((file) => ({
          uri: URL.createObjectURL(file),
          name: file.name,
          mimeType: file.type || undefined,
          size: file.size,
        })),
      };
    } catch (error) {
      return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};

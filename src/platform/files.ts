// Android: expo-file-system for the app's downloads folder, expo-sharing for the share sheet.
import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  downloadAsync,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
} from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

import type { FilesAdapter } from './files.types';

const DOWNLOADS = `${documentDirectory ?? ''}Download/`;

let pendingCount = 0;

function headerOf(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? '' : (headers[key] ?? '');
}

export const files: FilesAdapter = {
  downloadPath: (name) => `${DOWNLOADS}${name}`,
  exists: async (path) => (await getInfoAsync(path)).exists,
  download: async (url, headers) => {
    pendingCount += 1;
    const pending = `${cacheDirectory ?? ''}download-${Date.now()}-${pendingCount}`;
    try {
      const answer = await downloadAsync(url, pending, { headers });
      return {
        status: answer.status,
        contentType: headerOf(answer.headers, 'content-type').toLowerCase(),
        pending,
      };
    } catch (error) {
      await deleteAsync(pending, { idempotent: true }).catch(() => undefined);
      throw error;
    }
  },
  keep: async (pending, path) => {
    await makeDirectoryAsync(DOWNLOADS, { intermediates: true });
    await moveAsync({ from: pending, to: path });
  },
  discard: (pending) => deleteAsync(pending, { idempotent: true }),
  shareFile: (path, { mimeType, title }) =>
    shareAsync(path.startsWith('file://') ? path : `file://${path}`, { mimeType, dialogTitle: title }),
};

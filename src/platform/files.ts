// Android: expo-file-system and expo-sharing. A kept file goes where the rider
// finds it: into the public Downloads folder (or another the rider picks) through
// the storage access framework, and a copy in the app's cache stands ready for
// the share sheet, which takes only local files. A rider who does not grant a
// folder still has the share sheet to save the file anywhere.
import {
  cacheDirectory,
  deleteAsync,
  downloadAsync,
  EncodingType,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
  StorageAccessFramework,
} from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

import type { FilesAdapter } from './files.types';

const SAVED = `${cacheDirectory ?? ''}saved/`;
const MIME_TYPES: Record<string, string> = { pdf: 'application/pdf' };

let pendingCount = 0;
// The folder the rider granted, for the rest of the run.
let grantedFolder: string | undefined;

function headerOf(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? '' : (headers[key] ?? '');
}

async function publicFolder(): Promise<string | undefined> {
  if (grantedFolder) return grantedFolder;
  const answer = await StorageAccessFramework.requestDirectoryPermissionsAsync(
    StorageAccessFramework.getUriForDirectoryInRoot('Download'),
  );
  if (answer.granted) grantedFolder = answer.directoryUri;
  return grantedFolder;
}

/** Writes a copy of the local file into the granted folder under the name; false when no folder was granted. */
async function copyToPublicFolder(path: string, name: string, mimeType: string): Promise<boolean> {
  const folder = await publicFolder();
  if (!folder) return false;
  const dot = name.lastIndexOf('.');
  const target = await StorageAccessFramework.createFileAsync(
    folder,
    dot > 0 ? name.slice(0, dot) : name,
    mimeType,
  );
  const body = await readAsStringAsync(path, { encoding: EncodingType.Base64 });
  await StorageAccessFramework.writeAsStringAsync(target, body, { encoding: EncodingType.Base64 });
  return true;
}

/** A kept file's copy in the granted folder, under its own name and the type its extension names. */
function saveToPublicFolder(path: string): Promise<boolean> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return copyToPublicFolder(path, name, MIME_TYPES[extension] ?? 'application/octet-stream');
}

export const files: FilesAdapter = {
  downloadPath: (name) => `${SAVED}${name}`,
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
    await makeDirectoryAsync(SAVED, { intermediates: true });
    await moveAsync({ from: pending, to: path });
    // The share sheet that follows still offers the file when the folder copy fails.
    await saveToPublicFolder(path).catch((error: unknown) =>
      console.warn('[files] no copy in the public folder', error),
    );
  },
  discard: (pending) => deleteAsync(pending, { idempotent: true }),
  shareFile: (path, { mimeType, title }) =>
    shareAsync(path.startsWith('file://') ? path : `file://${path}`, { mimeType, dialogTitle: title }),
  saveToDevice: async (pending, name, mimeType) => {
    try {
      if (!(await copyToPublicFolder(pending, name, mimeType))) throw new Error('No folder was granted');
    } finally {
      await deleteAsync(pending, { idempotent: true }).catch(() => undefined);
    }
  },
};

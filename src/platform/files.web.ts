// The browser: a download is fetched into memory, and "sharing" a saved file
// hands it to the browser as a download of that name. Saved files last as long
// as the page.
import type { FilesAdapter } from './files.types';

const saved = new Map<string, Blob>();
const pendingBodies = new Map<string, Blob>();
let pendingCount = 0;

/** Hands the body to the browser as a download of that name. */
function handToBrowser(body: Blob, name: string) {
  const address = URL.createObjectURL(body);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click was handled.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

export const files: FilesAdapter = {
  downloadPath: (name) => name,
  exists: async (path) => saved.has(path),
  download: async (url, headers) => {
    const answer = await fetch(url, { headers });
    pendingCount += 1;
    const pending = `pending-${pendingCount}`;
    pendingBodies.set(pending, await answer.blob());
    return {
      status: answer.status,
      contentType: (answer.headers.get('content-type') ?? '').toLowerCase(),
      pending,
    };
  },
  keep: async (pending, path) => {
    const body = pendingBodies.get(pending);
    if (!body) throw new Error('Nothing was downloaded');
    pendingBodies.delete(pending);
    saved.set(path, body);
  },
  discard: async (pending) => {
    pendingBodies.delete(pending);
  },
  shareFile: async (path) => {
    const body = saved.get(path);
    if (!body) throw new Error('No such file');
    handToBrowser(body, path);
  },
  saveToDevice: async (pending, name) => {
    const body = pendingBodies.get(pending);
    if (!body) throw new Error('Nothing was downloaded');
    pendingBodies.delete(pending);
    handToBrowser(body, name);
  },
};

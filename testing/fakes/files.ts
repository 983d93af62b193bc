// An in-memory downloads folder. A test says what the next downloads answer
// (`answer`), fails them (`failNext`), and reads what was requested, kept, shared
// and saved on the device.
import type { DownloadAnswer, FilesAdapter } from '@/platform/files.types';

interface Reply {
  status: number;
  contentType: string;
}

const state = {
  saved: new Set<string>(),
  pending: new Set<string>(),
  requests: [] as { url: string; headers: Record<string, string> }[],
  shared: [] as { path: string; mimeType: string; title: string }[],
  /** What `saveToDevice` saved on the device, by name. */
  onDevice: [] as { name: string; mimeType: string }[],
  refusingDevice: false,
  reply: { status: 200, contentType: 'application/pdf' } as Reply,
  failing: false,
  refusingShare: false,
  count: 0,
  /** Holds downloads until `release` is called. */
  gate: undefined as Promise<void> | undefined,
  release: () => undefined as void,
};

export const files: FilesAdapter = {
  downloadPath: (name) => `/downloads/${name}`,
  exists: async (path) => state.saved.has(path),
  download: async (url, headers): Promise<DownloadAnswer> => {
    state.requests.push({ url, headers });
    if (state.gate) await state.gate;
    if (state.failing) throw new Error('network down');
    state.count += 1;
    const pending = `/cache/pending-${state.count}`;
    state.pending.add(pending);
    return { ...state.reply, pending };
  },
  keep: async (pending, path) => {
    if (!state.pending.delete(pending)) throw new Error('no pending download');
    state.saved.add(path);
  },
  discard: async (pending) => {
    state.pending.delete(pending);
  },
  shareFile: async (path, { mimeType, title }) => {
    if (state.refusingShare) throw new Error('share sheet closed');
    state.shared.push({ path, mimeType, title });
  },
  saveToDevice: async (pending, name, mimeType) => {
    if (!state.pending.delete(pending)) throw new Error('no pending download');
    if (state.refusingDevice) throw new Error('No folder was granted');
    state.onDevice.push({ name, mimeType });
  },
};

export const filesFake = {
  get saved(): ReadonlySet<string> {
    return state.saved;
  },
  /** Downloads received and neither kept nor discarded. */
  get pending(): ReadonlySet<string> {
    return state.pending;
  },
  get requests() {
    return state.requests;
  },
  get shared() {
    return state.shared;
  },
  get onDevice() {
    return state.onDevice;
  },
  /** Saving on the device fails (no folder granted) until switched back. */
  refuseDevice(value: boolean) {
    state.refusingDevice = value;
  },
  answer(reply: Reply) {
    state.reply = reply;
  },
  failNext(value: boolean) {
    state.failing = value;
  },
  refuseShare(value: boolean) {
    state.refusingShare = value;
  },
  /** Downloads wait until the returned function is called. */
  hold(): () => void {
    let open = () => undefined as void;
    state.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    return () => {
      state.gate = undefined;
      open();
    };
  },
  seed(path: string) {
    state.saved.add(path);
  },
  reset() {
    state.saved.clear();
    state.pending.clear();
    state.requests.splice(0);
    state.shared.splice(0);
    state.onDevice.splice(0);
    state.refusingDevice = false;
    state.reply = { status: 200, contentType: 'application/pdf' };
    state.failing = false;
    state.refusingShare = false;
    state.gate = undefined;
  },
};

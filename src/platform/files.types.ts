// Files the app keeps on the device: downloads kept where the rider finds them
// (on Android the public Downloads folder; in the browser its own downloads) and
// handing a saved file to the share sheet.

/** What a finished download answered: the HTTP status and the content type, lower-cased. */
export interface DownloadAnswer {
  status: number;
  contentType: string;
  /** Where the received body waits until it is kept (`keep`) or dropped (`discard`). */
  pending: string;
}

export interface FilesAdapter {
  /** The path under which a file of this name is kept, ready to share. */
  downloadPath(name: string): string;
  exists(path: string): Promise<boolean>;
  /**
   * Fetches the address with the headers into a pending file, whatever the
   * status; rejects when no answer came (nothing is left behind then).
   */
  download(url: string, headers: Record<string, string>): Promise<DownloadAnswer>;
  /** Keeps a pending download under its path, and where the rider finds it (on Android, as the rider allows). */
  keep(pending: string, path: string): Promise<void>;
  /** Removes a pending download; a missing one is no failure. */
  discard(pending: string): Promise<void>;
  /** Offers a saved file to the share sheet; rejects when it failed or the rider closed it. */
  shareFile(path: string, options: { mimeType: string; title: string }): Promise<void>;
  /**
   * Saves a pending download on the device under this name, and nothing more: on
   * Android into the public folder the rider grants (the Downloads folder is
   * offered, once a run), in the browser as a download. Rejects when it was not
   * saved (no folder granted, a failed write); the pending file goes either way.
   */
  saveToDevice(pending: string, name: string, mimeType: string): Promise<void>;
}

/** Where a note plays: the position and the length reported so far, in milliseconds. */
export interface PlaybackProgress {
  positionMs: number;
  durationMs: number;
}

/**
 * How a recording is encoded. Every recording is AAC, one channel; unless told
 * otherwise it is a chat note's: 44.1 kHz at 128 kbit/s in an MPEG-4 file (.m4a).
 */
export interface RecordingOptions {
  sampleRate?: number;
  bitRate?: number;
  /** 'mpeg4' for an .m4a file, 'adts' for bare AAC frames (.aac), readable even when cut short. */
  container?: 'mpeg4' | 'adts';
}

/**
 * The microphone recorder and the player of recorded notes: one object for
 * both, so a note can be played while another is recorded. One recording runs
 * at a time.
 */
export interface RecorderAdapter {
  /** The folder for throw-away files, as a path without a trailing slash. */
  cacheFolder(): string;
  /**
   * The folder `name` in the app's documents folder, kept until the app is
   * removed, as an address without a trailing slash; made when first recorded into.
   */
  documentsFolder(name: string): string;
  /**
   * Starts recording into the file at `path`, making its folder when missing;
   * a recording still running is finished first. Rejects when the recorder cannot start.
   */
  startRecording(path: string, options?: RecordingOptions): Promise<void>;
  /** Finishes the recording, its file complete; the file's path, or null when the platform reports none. */
  stopRecording(): Promise<string | null>;
  /** Whether a finished recording is kept at the path. */
  exists(path: string): Promise<boolean>;
  /** The address a finished recording at the path is read from for an upload; null when there is none. */
  readableUri(path: string): Promise<string | null>;
  /** Deletes the file when it exists (a path, or a URI that the platform handed out). */
  deleteFile(path: string): Promise<void>;
  /** Starts playing the address; `onProgress` hears the position until `stopPlayback`. */
  play(url: string, onProgress: (progress: PlaybackProgress) => void): Promise<void>;
  stopPlayback(): void;
}

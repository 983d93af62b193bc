/** Where a note plays: the position and the length reported so far, in milliseconds. */
export interface PlaybackProgress {
  positionMs: number;
  durationMs: number;
}

/**
 * The microphone recorder and the player of recorded notes: one object for
 * both, so a note can be played while another is recorded. Recordings are AAC
 * in an MPEG-4 file, one channel, high quality, where the platform takes it.
 */
export interface RecorderAdapter {
  /** The folder for throw-away files, without a trailing slash. */
  cacheFolder(): string;
  /** Starts recording into the file at `path`; rejects when the recorder cannot start. */
  startRecording(path: string): Promise<void>;
  /** Stops the recording; the recorded file's path, or null when the platform reports none. */
  stopRecording(): Promise<string | null>;
  /** Deletes the file when it exists (a path, or a URI that the platform handed out). */
  deleteFile(path: string): Promise<void>;
  /** Starts playing the address; `onProgress` hears the position until `stopPlayback`. */
  play(url: string, onProgress: (progress: PlaybackProgress) => void): Promise<void>;
  stopPlayback(): void;
}

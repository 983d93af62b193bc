/**
 * The on-device recording of an SOS: the microphone into one AAC file at a
 * time, in the folder "sos_recordings" of the app's documents folder.
 */
export interface SosRecorderAdapter {
  /** The path a recording of this file name has in the recordings folder. */
  recordingPath(name: string): string;
  /** Whether a recording is kept at the path. */
  exists(path: string): Promise<boolean>;
  /**
   * Starts recording to the path, making the folder when it is missing; a
   * recording still running is finished first. Rejects when it cannot start.
   */
  start(path: string): Promise<void>;
  /** Finishes the running recording, its file complete at its path; nothing when none runs. */
  stop(): Promise<void>;
  /** The address the finished recording at the path is read from for an upload; null when there is none. */
  readableUri(path: string): Promise<string | null>;
}

/** A file the rider picked, read where the picker left it: nothing is copied. */
export interface PickedDocument {
  /** The address of the file's content. */
  uri: string;
  /** The name the file is shown under. */
  name: string;
  /** Its media type ("image/png"), when the picker knows it. */
  mimeType?: string;
  /** Its size in bytes, when the picker knows it. */
  size?: number;
}

export interface DocumentPickOptions {
  /** The media types offered, with wildcards ("image/*"); a wildcard on both sides takes every kind. */
  type: string;
  /** Several files in one pick. */
  multiple: boolean;
}

/** What a pick came to; the adapter never throws. */
export type DocumentPickResult =
  | { kind: 'picked'; files: PickedDocument[] }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

/** The system's file picker. */
export interface DocumentPickerAdapter {
  pick(options: DocumentPickOptions): Promise<DocumentPickResult>;
}

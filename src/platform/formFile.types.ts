/** A file to send as one part of a multipart form. */
export interface FormFile {
  /** Where the file is: a "file://" path on the phone, a blob: or data: URL in the browser. */
  uri: string;
  /** Its media type, e.g. "audio/aac". */
  type: string;
  /** The file name the backend receives. */
  name: string;
}

/** Puts a file into a multipart form the way the platform's HTTP client sends files. */
export interface FormFileAdapter {
  append(form: FormData, field: string, file: FormFile): Promise<void>;
}

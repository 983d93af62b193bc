// Form files for tests: the bytes of a uri come from `formFileFake.contents`
// (empty when not set), and every appended part is recorded.
import type { FormFile, FormFileAdapter } from '@/platform/formFile.types';

const contents = new Map<string, string>();
const appended: { field: string; file: FormFile }[] = [];
let failNext: Error | null = null;

export const formFile: FormFileAdapter = {
  async append(form, field, file) {
    const error = failNext;
    failNext = null;
    if (error) throw error;
    appended.push({ field, file });
    form.append(field, new Blob([contents.get(file.uri) ?? ''], { type: file.type }), file.name);
  },
};

export const formFileFake = {
  contents,
  appended,
  /** The next append rejects with this error (an unreadable file, say). */
  failNextWith(error: Error) {
    failNext = error;
  },
  reset() {
    contents.clear();
    appended.length = 0;
    failNext = null;
  },
};

// On the phone the HTTP client reads the file itself: the form part is the
// file's description (uri, type, name), not its bytes.
import type { FormFileAdapter } from './formFile.types';

export const formFile: FormFileAdapter = {
  async append(form, field, file) {
    form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  },
};

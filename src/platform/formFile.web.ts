// In the browser the form needs the file's bytes: they are fetched from the
// blob:, data: or http(s) URL that the page's recorders and pickers hand out.
import type { FormFileAdapter } from './formFile.types';

/** A "file://" put in front of a browser URL by shared code is dropped again. */
function browserUrl(uri: string): string {
  return uri.replace(/^file:\/\/(?=(blob|data|https?):)/, '');
}

export const formFile: FormFileAdapter = {
  async append(form, field, file) {
    const answer = await fetch(browserUrl(file.uri));
    if (!answer.ok) throw new Error(`Could not read ${file.name} (${answer.status})`);
    const bytes = await answer.blob();
    form.append(field, new File([bytes], file.name, { type: file.type }));
  },
};

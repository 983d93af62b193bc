// The browser's file chooser, opened by a hidden file input that is gone again
// once the rider has chosen or closed it.

export interface FileChoice {
  /** The input's `accept` list ("image/*"). */
  accept: string;
  multiple: boolean;
  /** Asks for a file from this camera ("user" the front one) where the device has one. */
  capture?: 'user' | 'environment';
  /** Names the input for browser tests. */
  testID: string;
}

/** The chosen files, empty when the chooser was closed without one. */
export function chooseFiles({ accept, multiple, capture, testID }: FileChoice): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', testID);
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

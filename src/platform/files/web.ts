import type { FilePickOptions, FilePicker } from './types';

/** The `accept` text of a file input: ".pdf,.docx", "image/*", or "" for any file. */
export function acceptOf(options: FilePickOptions): string {
  const exts = options.extensions.map((e) => e.trim().replace(/^\./, '')).filter((e) => e !== '');
  if (exts.length > 0) return exts.map((e) => `.${e}`).join(',');
  return options.imagesOnly ? 'image/*' : '';
}

/** A plain file input with `multiple`; closing the chooser without a pick gives null. */
export const webFilePicker: FilePicker = {
  pickFiles(options) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      const accept = acceptOf(options);
      if (accept !== '') input.accept = accept;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'file-picker-input');
      let settled = false;
      const done = (files: File[] | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = input.files ? [...input.files] : [];
        done(files.length > 0 ? files : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

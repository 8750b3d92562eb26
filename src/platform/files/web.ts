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
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(files);
      };
      // a browser without the input's "cancel" event only gives the focus back: once it is back
      // and no file came, the chooser was closed without a pick (the field must not stay busy)
      const onFocus = () =>
        setTimeout(() => {
          if (!input.files || input.files.length === 0) done(null);
        }, 1000);
      input.addEventListener('change', () => {
        const files = input.files ? [...input.files] : [];
        done(files.length > 0 ? files : null);
      });
      input.addEventListener('cancel', () => done(null));
      window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      input.click();
    });
  },
};

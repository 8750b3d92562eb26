import { isNative } from '../isNative';
import type { FilePicker } from './types';
import { webFilePicker } from './web';

export type { FilePickOptions, FilePicker } from './types';

/** Picks several files: the device's document picker in the app, a file input in a browser. */
export const files: FilePicker = {
  async pickFiles(options) {
    // the browser's chooser must open within the tap, so the input is made without waiting
    if (!isNative()) return webFilePicker.pickFiles(options);
    return (await import('./native')).nativeFilePicker.pickFiles(options);
  },
};

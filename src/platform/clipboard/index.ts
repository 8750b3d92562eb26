import { isNative } from '../isNative';
import { nativeClipboard } from './native';
import type { Clipboard } from './types';
import { webClipboard } from './web';

export type { Clipboard } from './types';

/** The system clipboard. An empty text is refused: there is nothing to copy. */
export const clipboard: Clipboard = {
  async write(text) {
    if (typeof text !== 'string' || text === '') return false;
    return (isNative() ? nativeClipboard : webClipboard).write(text);
  },
};

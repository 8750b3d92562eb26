import { orderedEntries, orderedRecord, putOrdered } from '../state/orderedRecord';
import { isFilePart } from './FormDataMap';

/**
 * Where a file that cannot be read sits: `[key]` for a field of the form, `[key, i, field]` for
 * a field of the i-th map in the list under `key` (a row of a group). A row's failure is also
 * reported for its group's own key.
 */
export type UnreadablePath = readonly [string] | readonly [string, number, string];

/**
 * Resolves when the file's bytes can still be read, rejects when they cannot (a picked file that
 * was moved or deleted since). One byte is read: the whole file goes later, with the post.
 */
function assertReadable(part: Blob): Promise<void> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve();
    reader.onerror = () => reject(reader.error ?? new Error('the file cannot be read'));
    reader.readAsArrayBuffer(part.slice(0, 1));
  });
}

async function readablePart(part: Blob): Promise<Blob | null> {
  try {
    await assertReadable(part);
    return part;
  } catch {
    return null;
  }
}

/** Bytes held as such (a drawn or generated picture): one part without a file name. */
function isBytes(value: unknown): value is Uint8Array | ArrayBuffer {
  return value instanceof Uint8Array || value instanceof ArrayBuffer;
}

/** A value map as the form holds it (a row's values): a plain record, not a model or a pick. */
function isValueMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The collected values ready to send: every picked file, in a field or in a row, checked to be
 * readable and kept as the file part it is; bytes become a part; texts, picks, dates and other
 * values stay as they are. A file that cannot be read is reported through `onUnreadable` (its
 * field is then cleared) and the whole conversion gives false, after looking at every value.
 */
export async function convertFormData(
  map: Readonly<Record<string, unknown>>,
  onUnreadable: (path: UnreadablePath) => void,
): Promise<Record<string, unknown> | false> {
  const out = orderedRecord([]);
  let failures = 0;
  for (const [key, value] of orderedEntries(map)) {
    let failed = false;
    let next: unknown = value;
    if (isFilePart(value)) {
      next = await readablePart(value);
      failed = next === null;
    } else if (isBytes(value)) {
      next = new Blob([value instanceof Uint8Array ? new Uint8Array(value) : value]);
    } else if (Array.isArray(value)) {
      const list: unknown[] = [];
      for (const [i, element] of value.entries()) {
        if (isFilePart(element)) {
          const part = await readablePart(element);
          if (part === null) failed = true;
          else list.push(part);
        } else if (isValueMap(element)) {
          const row = await convertFormData(element, ([field]) => onUnreadable([key, i, field]));
          if (row === false) failed = true;
          else list.push(row);
        } else {
          list.push(element);
        }
      }
      next = list;
    }
    if (failed) {
      onUnreadable([key]);
      failures += 1;
    }
    putOrdered(out, key, next);
  }
  return failures === 0 ? out : false;
}

import { Config } from '../../../core/config/Config';
import { nav } from '../../../platform/nav';
import type { PickerResult } from './PickerTypes';

/**
 * Ends a chain from its level `n` (1 for the first page): the `n` pages close together and the
 * code that opened the first one receives `result`.
 */
export function closeChain(n: number, result: PickerResult): void {
  Config.debugV('pick', result);
  nav.backMany(Math.max(1, n), result);
}

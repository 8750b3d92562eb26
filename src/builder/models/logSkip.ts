import { Config } from '../../core/config/Config';

/** The skip handler for `readList`: an unreadable entry is logged under `label` and left out. */
export function logSkip(label: string): (error: unknown, element: unknown) => void {
  return (error, element) => Config.debugError(label, { error: error instanceof Error ? error.message : String(error), element });
}

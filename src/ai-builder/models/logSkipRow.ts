import { Config } from '../../core/config/Config';

/** Logs an unreadable row under `label`; the list goes on without it. */
export function logSkipRow(label: string): (error: unknown) => void {
  return (error) => Config.debugError(label, error instanceof Error ? error.message : String(error));
}

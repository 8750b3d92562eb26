import { isNative } from '../isNative';

export interface RecordedCrash {
  message: string;
  /** Where it was caught: "window", "promise", "render" and the like. */
  source: string;
  /** The error's stack or a component stack, when there is one. */
  stack: string | null;
  at: number;
}

export interface CrashReporter {
  /** Reports an error that the app did not handle; never throws. */
  recordError(error: unknown, source: string, stack?: string | null): Promise<void>;
  /** Errors recorded in the browser, oldest first (at most `CRASH_RECORD_LIMIT`); stays empty on the device. */
  readonly recorded: RecordedCrash[];
}

/** Keeps the in-memory record bounded in a long-running browser session. */
export const CRASH_RECORD_LIMIT = 100;

const recorded: RecordedCrash[] = [];

/** The text of an error without assuming it is an Error (a rejection may carry anything). */
export function crashMessageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

async function recordNative(message: string, source: string): Promise<void> {
  const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
  await FirebaseCrashlytics.recordException({ message: `[${source}] ${message}` });
}

/** Unhandled errors: Firebase Crashlytics on the device; in the browser only a record kept in memory, nothing sent. */
export const crashReporter: CrashReporter = {
  async recordError(error, source, stack) {
    const message = crashMessageOf(error);
    if (isNative()) {
      await recordNative(message, source).catch(() => undefined);
      return;
    }
    const trace = stack ?? (error instanceof Error ? (error.stack ?? null) : null);
    recorded.push({ message, source, stack: trace, at: Date.now() });
    if (recorded.length > CRASH_RECORD_LIMIT) recorded.splice(0, recorded.length - CRASH_RECORD_LIMIT);
  },
  recorded,
};

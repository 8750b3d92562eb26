import { isNative } from '../isNative';

export interface RecordedEvent {
  name: string;
  params: Record<string, unknown>;
}

export interface Analytics {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  /** Events logged in the browser, oldest first (at most `RECORD_LIMIT`); stays empty on the device. */
  readonly recorded: RecordedEvent[];
}

/** Keeps the in-memory record bounded in a long-running browser session. */
export const RECORD_LIMIT = 200;

const recorded: RecordedEvent[] = [];

async function logNative(name: string, params: Record<string, unknown>): Promise<void> {
  const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
  await FirebaseAnalytics.logEvent({ name, params });
}

/** Analytics events: Firebase Analytics on the device; in the browser only a record kept in memory, nothing sent. */
export const analytics: Analytics = {
  async logEvent(name, params) {
    if (isNative()) {
      await logNative(name, params);
      return;
    }
    recorded.push({ name, params: { ...params } });
    if (recorded.length > RECORD_LIMIT) recorded.splice(0, recorded.length - RECORD_LIMIT);
  },
  recorded,
};

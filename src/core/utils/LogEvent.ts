import { analytics } from '../../platform/firebase/analytics';
import { Config } from '../config/Config';

export const SELECT_CONTENT = 'select_content';

/** The app's one analytics call. Reporting must never disturb the flow that reports, so failures stay here. */
export class LogEvent {
  static async add(params: Record<string, string>): Promise<void> {
    try {
      await analytics.logEvent(SELECT_CONTENT, params);
    } catch (e) {
      Config.debugV('LogEvent', e);
    }
  }
}

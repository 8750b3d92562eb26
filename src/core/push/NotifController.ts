import { makeAutoObservable, runInAction } from 'mobx';
import { Config } from '../config/Config';
import { UserService } from '../user/UserService';

/** One entry of the notification inbox, as far as the shell needs it. */
export type NotifItem = Record<string, unknown>;

/** The notification inbox's state: the unread counter the bell shows, and the list with its count. */
export class NotifController {
  /** unread notifications, from the stored `badge` value */
  counter = 0;
  countList = 0;
  list: NotifItem[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Reloads the unread counter from the login store; keeps it when the store has no number. Never fails. */
  async setCounter(): Promise<void> {
    Config.debug('config');
    try {
      const stored = await UserService.getCounterBadge();
      if (typeof stored === 'number') runInAction(() => (this.counter = stored));
    } catch (e) {
      Config.debugError('NotifController - setCounter', e);
    }
  }
}

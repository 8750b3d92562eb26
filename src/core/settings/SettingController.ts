import { makeAutoObservable, observable, runInAction } from 'mobx';
import { ApiService } from '../services/ApiService';
import { ApiResponse } from '../services/ApiResponse';
import { Config } from '../config/Config';
import { LoadingStatus } from '../utils/LoadingStatus';
import { AppSettings } from './AppSettings';

export const SETTINGS_PATH = '/app/detail';

/** Holds the platform settings for the life of the shell; each start fetches again into the same map. */
export class SettingController {
  /** setting key → value; keys a later fetch lacks keep their earlier value */
  readonly settings = observable.map<string, unknown>();
  status: LoadingStatus = LoadingStatus.IDLE;

  constructor() {
    makeAutoObservable(this, { settings: false });
  }

  /** The value stored under `key`, or null. */
  get(key: string): unknown {
    return this.settings.has(key) ? this.settings.get(key) : null;
  }

  /** Typed reads of the known keys. */
  get appSettings(): AppSettings {
    return new AppSettings(this.settings);
  }

  /** Never fails towards the caller: without a usable reply the map keeps what it had and the status is EMPTY. */
  async fetchSetting(): Promise<void> {
    this.status = LoadingStatus.LOADING;
    let reply: Awaited<ReturnType<typeof ApiService.get>> = null;
    try {
      reply = await ApiService.get(false, SETTINGS_PATH, { cache: true, forceRefresh: true });
    } catch (e) {
      Config.debugError('SettingController - fetchSetting', e);
    }
    const body = reply === null ? null : ApiResponse.fromJson(reply.data);
    runInAction(() => {
      if (body === null || body.statusCode !== 200) {
        this.status = LoadingStatus.EMPTY;
        return;
      }
      for (const [key, value] of AppSettings.entriesOf(body.data)) this.settings.set(key, value);
      this.status = LoadingStatus.SUCCESS;
    });
  }
}

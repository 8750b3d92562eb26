import { makeAutoObservable, runInAction } from 'mobx';
import { Config } from '../../core/config/Config';
import { ApiService } from '../../core/services/ApiService';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { ConfigModel } from './ConfigModel';

export const NO_RESPONSE = 'No Response from server';
export const UNREADABLE_DOCUMENT = 'The document could not be read';

/** Loads one platform document; every outcome ends in a state the page can show. */
export class ConfigController {
  readonly basePath = '/app/config/detail';
  status = LoadingStatus.IDLE;
  message = '';
  detail = new ConfigModel();
  private seq = 0;

  constructor() {
    makeAutoObservable<ConfigController, 'seq'>(this, { seq: false }, { autoBind: true });
  }

  async fetchDetail(id: string): Promise<void> {
    const mine = ++this.seq;
    this.status = LoadingStatus.LOADING;
    const reply = await ApiService.get(true, `${this.basePath}/${encodeURIComponent(id)}`);
    if (mine !== this.seq) return;
    runInAction(() => {
      if (!reply) {
        this.status = LoadingStatus.ERROR;
        this.message = NO_RESPONSE;
        return;
      }
      const body = reply.data as { statusCode?: unknown; data?: unknown } | null;
      const status = body && typeof body === 'object' ? Number(body.statusCode) : NaN;
      // a 2xx whose envelope reports a failure carries no document to show
      if (Number.isFinite(status) && status !== 200) {
        this.status = LoadingStatus.ERROR;
        this.message = NO_RESPONSE;
        return;
      }
      try {
        this.detail = ConfigModel.fromJson(body?.data);
      } catch (e) {
        Config.debugError('ConfigController - fetchDetail', e instanceof Error ? e.message : e);
        this.status = LoadingStatus.ERROR;
        this.message = UNREADABLE_DOCUMENT;
        return;
      }
      this.status = (this.detail.content ?? '').trim() === '' ? LoadingStatus.EMPTY : LoadingStatus.SUCCESS;
    });
  }
}

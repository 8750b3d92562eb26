import { makeAutoObservable, runInAction } from 'mobx';
import { Config } from '../../core/config/Config';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { RequestSequence } from '../controllers/RequestSequence';
import { ServiceAIBuilderUserCheckQuotaModel } from '../models/ServiceAIBuilderUserCheckQuotaModel';
import { ServiceAIBuilderUserCheckQuota } from '../services/ServiceAIBuilderUserCheckQuota';

/** The credits page's balance. */
export class ControllerCredits {
  status = LoadingStatus.IDLE;
  userQuota = new ServiceAIBuilderUserCheckQuotaModel();
  private readonly seq = new RequestSequence();

  constructor() {
    makeAutoObservable<this, 'seq'>(this, { seq: false }, { autoBind: true });
  }

  /** Reloads the balance; the record, or null when the call failed (the balance stays hidden). */
  async checkCredits(): Promise<ServiceAIBuilderUserCheckQuotaModel | null> {
    Config.debugLoading('ControllerProfile - checkCredits', '');
    const ticket = this.seq.begin();
    this.status = LoadingStatus.LOADING;
    const record = await ServiceAIBuilderUserCheckQuota();
    if (!this.seq.isLatest(ticket)) return record;
    runInAction(() => {
      if (record === null) {
        this.status = LoadingStatus.ERROR;
        return;
      }
      this.userQuota = record;
      this.status = LoadingStatus.SUCCESS;
    });
    if (record === null) Config.debugError('ControllerProfile - checkCredits', 'no quota');
    else Config.debugSuccess('ControllerProfile - checkCredits', record.quota);
    return record;
  }
}

import { makeAutoObservable, runInAction } from 'mobx';
import { Config } from '../../core/config/Config';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import type { ServiceAIBuilderGenerateAppDTOModel } from '../models/ServiceAIBuilderGenerateAppDTOModel';
import { ServiceAIBuilderUserCheckQuotaModel } from '../models/ServiceAIBuilderUserCheckQuotaModel';
import { StatusAction } from '../models/StatusAction';
import { ServiceAIBuilderGenerateApp, type GeneratedProject } from '../services/ServiceAIBuilderGenerateApp';
import { ServiceAIBuilderUserCheckQuota } from '../services/ServiceAIBuilderUserCheckQuota';
import { RequestSequence } from './RequestSequence';

export type GenerateOutcome = { kind: 'generated'; project: GeneratedProject } | { kind: 'no-credits' } | { kind: 'failed' };

/** Credits and generation of the generate form, its confirmation and the purchase sheet. */
export class ControllerGenerateApp {
  status: LoadingStatus = LoadingStatus.IDLE;
  statusAction: StatusAction = StatusAction.RAN_OUT_OF_CREDITS;
  statusCheckCredits: LoadingStatus = LoadingStatus.IDLE;
  quota: ServiceAIBuilderUserCheckQuotaModel = new ServiceAIBuilderUserCheckQuotaModel();
  /** a quota reply has been read at least once, so `quota` is the user's and not the placeholder */
  quotaLoaded = false;

  private readonly creditsSeq = new RequestSequence();

  constructor() {
    makeAutoObservable<this, 'creditsSeq'>(this, { creditsSeq: false }, { autoBind: true });
  }

  /** True once a quota reply has been read and it leaves no credit. */
  get knownOutOfCredits(): boolean {
    return this.quotaLoaded && this.quota.quota <= 0;
  }

  setStatusAction(action: StatusAction): void {
    this.statusAction = action;
  }

  /** Reloads the credits; the record, or null when the call failed (the old record stays). */
  async checkCredits(): Promise<ServiceAIBuilderUserCheckQuotaModel | null> {
    const ticket = this.creditsSeq.begin();
    this.statusCheckCredits = LoadingStatus.LOADING;
    const record = await ServiceAIBuilderUserCheckQuota();
    if (!this.creditsSeq.isLatest(ticket)) return record;
    runInAction(() => {
      if (!record) {
        this.statusCheckCredits = LoadingStatus.ERROR;
        return;
      }
      this.quota = record;
      this.quotaLoaded = true;
      this.statusAction = record.quota <= 0 ? StatusAction.RAN_OUT_OF_CREDITS : StatusAction.GENERATE_THIS_APP;
      this.statusCheckCredits = LoadingStatus.SUCCESS;
    });
    return record;
  }

  /**
   * Reads the credits afresh, then asks for the app. No generation request goes out when the
   * user has no credit left (a quota of 0 or below), nor while a generation is already running.
   */
  async generateApp(request: ServiceAIBuilderGenerateAppDTOModel): Promise<GenerateOutcome> {
    if (this.status === LoadingStatus.LOADING) return { kind: 'failed' };
    this.status = LoadingStatus.LOADING;
    const finish = (outcome: GenerateOutcome): GenerateOutcome => {
      runInAction(() => (this.status = outcome.kind === 'generated' ? LoadingStatus.SUCCESS : LoadingStatus.ERROR));
      if (outcome.kind !== 'generated') Config.debugError('ControllerGenerateApp - generateApp', outcome.kind);
      return outcome;
    };
    const record = await this.checkCredits();
    if (!record) return finish({ kind: 'failed' });
    if (record.quota <= 0) return finish({ kind: 'no-credits' });
    const project = await ServiceAIBuilderGenerateApp(request);
    if (!project) {
      // the backend may have refused for want of credits: let the sheet show what is left
      void this.checkCredits();
      return finish({ kind: 'failed' });
    }
    return finish({ kind: 'generated', project });
  }
}

import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceAIBuilderUserCheckQuota, ServiceAIBuilderUserCheckQuotaModel } from '../../ai-builder';
import { LoadingStatus } from '../../core/utils/LoadingStatus';

/** The Profile tab's credit balance. */
export class ControllerProfile {
  status = LoadingStatus.IDLE;
  quota = new ServiceAIBuilderUserCheckQuotaModel();
  private inFlight: Promise<ServiceAIBuilderUserCheckQuotaModel> | null = null;

  constructor() {
    makeAutoObservable<ControllerProfile, 'inFlight'>(this, { inFlight: false }, { autoBind: true });
  }

  /**
   * Loads the balance; rejects when there is no readable reply, keeping the last balance.
   * Calls that overlap share one request, so showing the tab and pulling at once ask once.
   */
  checkCredits(): Promise<ServiceAIBuilderUserCheckQuotaModel> {
    if (this.inFlight) return this.inFlight;
    this.status = LoadingStatus.LOADING;
    const run = (async () => {
      try {
        const record = await ServiceAIBuilderUserCheckQuota();
        if (!record) throw new Error('no readable quota record');
        runInAction(() => {
          this.quota = record;
          this.status = LoadingStatus.SUCCESS;
        });
        return record;
      } catch (e) {
        runInAction(() => (this.status = LoadingStatus.ERROR));
        throw e;
      } finally {
        runInAction(() => (this.inFlight = null));
      }
    })();
    this.inFlight = run;
    return run;
  }
}

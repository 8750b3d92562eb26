import { makeAutoObservable, runInAction } from 'mobx';
import { Config } from '../../core/config/Config';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { RequestSequence } from '../controllers/RequestSequence';
import { HISTORY_UNCHANGED, ServiceAIBuilderTransactionHistory } from './ServiceAIBuilderTransactionHistory';
import type { ServiceAIBuilderTransactionHistoryModel } from './ServiceAIBuilderTransactionHistoryModel';

/** The user's credit transactions. */
export class ControllerTransaction {
  status = LoadingStatus.IDLE;
  transactions: ServiceAIBuilderTransactionHistoryModel[] = [];
  private readonly seq = new RequestSequence();

  constructor() {
    makeAutoObservable<this, 'seq'>(this, { seq: false }, { autoBind: true });
  }

  /**
   * Loads the list afresh; when loads overlap the latest one decides. A failure keeps the rows
   * shown, and so does a reply of null, which counts as a success.
   */
  async getListTransaction(): Promise<void> {
    Config.debugLoading('HomeController - getListTransaction', '');
    const ticket = this.seq.begin();
    this.status = LoadingStatus.LOADING;
    const rows = await ServiceAIBuilderTransactionHistory();
    if (!this.seq.isLatest(ticket)) return;
    runInAction(() => {
      if (rows === null) {
        this.status = LoadingStatus.ERROR;
        return;
      }
      if (rows === HISTORY_UNCHANGED) {
        this.status = LoadingStatus.SUCCESS;
        return;
      }
      const shown = rows.filter((r) => !r.cannotBePaid);
      this.transactions = shown;
      this.status = shown.length === 0 ? LoadingStatus.EMPTY : LoadingStatus.SUCCESS;
    });
    if (rows === null) Config.debugError('HomeController - getListTransaction', 'no list');
    else Config.debugSuccess('HomeController - getListTransaction', rows === HISTORY_UNCHANGED ? null : rows.length);
  }
}

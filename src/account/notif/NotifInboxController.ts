import { makeAutoObservable, runInAction } from 'mobx';
import { Config } from '../../core/config/Config';
import { ApiService } from '../../core/services/ApiService';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { NotifModel, readNotifRows } from './NotifModel';

export const NO_RESPONSE = 'No Response from server';

/** The whole inbox in one request, newest first; the platform pages nothing here. */
export const NOTIF_LIST_QUERY = {
  data: JSON.stringify({
    startRow: 0,
    endRow: 10000,
    rowGroupCols: [],
    valueCols: [],
    pivotCols: [],
    pivotMode: false,
    groupKeys: [],
    sortModel: [{ colId: 'createdAt', sort: 'desc' }],
    filterModel: {},
  }),
  q: '*',
};

/** The inbox list: loading, content, empty or error. */
export class NotifInboxController {
  status = LoadingStatus.IDLE;
  message = '';
  total = 0;
  list: NotifModel[] = [];
  private seq = 0;

  constructor() {
    makeAutoObservable<NotifInboxController, 'seq'>(this, { seq: false }, { autoBind: true });
  }

  async apiList(): Promise<void> {
    const mine = ++this.seq;
    this.status = LoadingStatus.LOADING;
    const reply = await ApiService.get(true, '/app/notif/list', { params: NOTIF_LIST_QUERY });
    // an older load that answers late must not replace a newer one
    if (mine !== this.seq) return;
    const body = reply?.data as { statusCode?: unknown; data?: { data?: unknown } } | undefined;
    runInAction(() => {
      if (!reply || body === null || typeof body !== 'object' || Number(body.statusCode) !== 200) {
        this.status = LoadingStatus.ERROR;
        this.message = NO_RESPONSE;
        return;
      }
      const rows = readNotifRows(body.data?.data, (e) => Config.debugError('NotifInboxController - skipped row', e instanceof Error ? e.message : e));
      this.list = rows;
      this.total = rows.length;
      this.status = rows.length !== 0 ? LoadingStatus.SUCCESS : LoadingStatus.EMPTY;
    });
  }

  /** Pull-to-refresh: the list is emptied, then loaded again. */
  async refresh(): Promise<void> {
    runInAction(() => (this.list = []));
    await this.apiList();
  }
}

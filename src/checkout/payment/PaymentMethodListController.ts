/*
 * Loads the payment methods for a form and holds the result as observable state for the page.
 * fetchData builds a grid request from the filters and sort, checks the reply layer by layer,
 * turns its rows into models and drops those that keep refuses. State changes of a load go through
 * finish, which lets only the newest load write. Callers set filter and keep before they call
 * fetchData.
 */
import { action, makeObservable, observable } from 'mobx';
import { isMap, type JsonMap } from '../../builder/models/read';
import { Config } from '../../core/config/Config';
import { ApiService } from '../../core/services/ApiService';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { gridListRequest } from './gridRequest';
import { BuilderFormPaymentMethodV2Model } from './PaymentMethodModel';

export const PAYMENT_LIST_PATH = '/app/payment/list';
export const MESSAGE_NO_RESPONSE = 'No Response from server, try again later..';
export const MESSAGE_NO_DATA = 'No Data Available...';

const DEFAULT_SORT: readonly JsonMap[] = [
  { colId: 'type', sort: 'desc' },
  { colId: 'name', sort: 'asc' },
];

/** The payment methods the backend offers for one form, in the backend's order. */
export class BuilderFormPaymentMethodV2Controller {
  status: LoadingStatus = LoadingStatus.IDLE;
  message = '';
  methods: BuilderFormPaymentMethodV2Model[] = [];
  filter: JsonMap = {};
  readonly filter2: JsonMap = {};
  /**
   * Replaces the default sort entirely when it has entries; the two are not merged.
   */
  sortOverride: JsonMap[] = [];
  q = '';
  /** Rows the backend lists are kept only when this says so (the client's backstop to the filter). */
  keep: (method: BuilderFormPaymentMethodV2Model) => boolean = () => true;
  private generation = 0;

  constructor() {
    // The second type argument lets the private finish be named here. It must be an action of its
    // own because it also runs after an await, outside any action that was open at the call.
    makeObservable<BuilderFormPaymentMethodV2Controller, 'finish'>(this, {
      status: observable,
      message: observable,
      methods: observable,
      clear: action,
      finish: action,
    });
  }

  clear(): void {
    this.methods = [];
  }

  /** Loads the methods; when loads overlap, the latest one's reply replaces the list. */
  async fetchData(idPub = ''): Promise<void> {
    const mine = ++this.generation;
    this.finish(mine, LoadingStatus.LOADING, '', this.methods);
    // On a shared key filter2 wins over filter, being spread last.
    const data = gridListRequest(999, this.sortOverride.length > 0 ? this.sortOverride : DEFAULT_SORT, { ...this.filter, ...this.filter2 });
    const reply = await ApiService.get(true, PAYMENT_LIST_PATH, { params: { data: JSON.stringify(data), q: this.q, id_pub: idPub } });
    if (reply === null) {
      this.finish(mine, LoadingStatus.ERROR, MESSAGE_NO_RESPONSE, []);
      return;
    }
    const body = isMap(reply.data) ? reply.data : {};
    if (!isMap(body.data)) {
      this.finish(mine, LoadingStatus.ERROR, MESSAGE_NO_DATA, []);
      return;
    }
    const rows = Array.isArray(body.data.data) ? body.data.data : [];
    // Entries that are not objects go first, then those keep refuses; both count as left out. Four
    // rows with one refused log 1.
    const methods = rows.filter(isMap).map((r) => BuilderFormPaymentMethodV2Model.fromJson(r)).filter((m) => this.keep(m));
    if (methods.length < rows.length) Config.debugV('payment methods left out', rows.length - methods.length);
    this.finish(mine, methods.length === 0 ? LoadingStatus.EMPTY : LoadingStatus.SUCCESS, '', methods);
  }

  private finish(generation: number, status: LoadingStatus, message: string, methods: BuilderFormPaymentMethodV2Model[]): void {
    // With two loads running the counter is 2, so whatever load 1 brings, rows or an error, is
    // ignored.
    if (generation !== this.generation) return;
    this.status = status;
    this.message = message;
    this.methods = methods;
  }
}

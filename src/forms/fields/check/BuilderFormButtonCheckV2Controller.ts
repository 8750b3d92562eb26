import { action, makeObservable, observable } from 'mobx';
import { isMap } from '../../../builder/models/read';
import { Config } from '../../../core/config/Config';
import { TransportError } from '../../../core/services/ApiReply';
import { ApiResponse } from '../../../core/services/ApiResponse';
import { ApiService } from '../../../core/services/ApiService';
import { send } from '../../../core/services/http';
import { BuilderFormButtonCheckV2Model } from './BuilderFormButtonCheckV2Model';
import { resolveCheckUrl } from './checkAddress';

/** How one request ended: a result stored, no reply at all, a reply that is not a result, or no request made. */
export type CheckOutcome = 'stored' | 'no-reply' | 'bad-reply' | 'refused';

const PROXY_PATH = '/button-check-proxy';
const DIRECT_TIMEOUT_MS = 20_000;

/**
 * The latest result of every check field, shared by the open forms. Each run takes a ticket; only
 * a run whose ticket is still the newest stores its result, so a slow earlier reply never
 * overwrites a newer one, nor lands after the values it was asked about have changed.
 */
export class BuilderFormButtonCheckV2Controller {
  readonly checkResults = observable.map<string, BuilderFormButtonCheckV2Model>({}, { deep: false });
  private readonly tickets = new Map<string, number>();
  /** the ticket of each field's latest run: that run owns the loading overlay */
  private readonly runs = new Map<string, number>();

  constructor() {
    makeObservable(this, { initVar: action, store: action });
  }

  initVar(field: string): void {
    if (!this.checkResults.has(field)) this.checkResults.set(field, new BuilderFormButtonCheckV2Model());
  }

  /** A new run of a field; every earlier run of it is out of date from now on. */
  begin(field: string): number {
    const t = this.outdate(field);
    this.runs.set(field, t);
    return t;
  }

  /** Every run of the field under way is out of date: its answer will store nothing. */
  outdate(field: string): number {
    const t = (this.tickets.get(field) ?? 0) + 1;
    this.tickets.set(field, t);
    return t;
  }

  /** True while the run's answer may still be applied. */
  isLatest(field: string, ticket: number): boolean {
    return this.tickets.get(field) === ticket;
  }

  /** True when no later run of the field has started (an out-of-date run may still be the latest). */
  isLatestRun(field: string, ticket: number): boolean {
    return this.runs.get(field) === ticket;
  }

  store(field: string, result: BuilderFormButtonCheckV2Model, ticket?: number): boolean {
    if (ticket !== undefined && !this.isLatest(field, ticket)) return false;
    this.checkResults.set(field, result);
    return true;
  }

  /** Straight to the check's own address, without any token. */
  async postData(url: string, body: FormData, field: string, ticket?: number): Promise<CheckOutcome> {
    const target = resolveCheckUrl(url);
    Config.debugV('Direct', target ?? url);
    if (!target) {
      Config.debugV('Direct', 'refused: only https or loopback http addresses are checked');
      return 'refused';
    }
    let data: unknown;
    try {
      const reply = await send({ method: 'POST', url: target, data: textFieldsOf(body), timeoutMs: DIRECT_TIMEOUT_MS });
      data = reply.data;
    } catch (e) {
      const status = e instanceof TransportError ? e.response?.statusCode : undefined;
      Config.debugV('ResDirect', `no reply${status ? ` (${status})` : ''}`);
      // an outside service's 401 is about that service, never about the user's session here
      if (e instanceof TransportError && e.kind === 'badResponse' && status !== 401) ApiService.handleError(e);
      return 'no-reply';
    }
    Config.debugV('ResDirect', data);
    if (!isMap(data)) return 'bad-reply';
    this.store(field, BuilderFormButtonCheckV2Model.fromJson(data), ticket);
    return 'stored';
  }

  /** Through the platform's proxy, with the user's token; the proxy reads the address from `_button_check_url`. */
  async postLocal(url: string, body: FormData, field: string, ticket?: number): Promise<CheckOutcome> {
    Config.debugV('LocalProxy', url);
    const reply = await ApiService.post(body, PROXY_PATH);
    if (!reply || reply.statusCode !== 200) return 'no-reply';
    const envelope = ApiResponse.fromJson(reply.data);
    Config.debugV('ResProxy', envelope.data);
    if (!isMap(reply.data) || !isMap(envelope.data)) return 'bad-reply';
    this.store(field, BuilderFormButtonCheckV2Model.fromJson(envelope.data), ticket);
    return 'stored';
  }
}

/** Outside services get the text fields only: never a file. */
function textFieldsOf(body: FormData): FormData {
  const copy = new FormData();
  body.forEach((value, key) => {
    if (typeof value === 'string') copy.append(key, value);
  });
  return copy;
}

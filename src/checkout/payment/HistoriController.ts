import { action, makeObservable, observable } from 'mobx';
import { asInt, isMap, type JsonMap } from '../../builder/models/read';
import { Config } from '../../core/config/Config';
import { ApiService } from '../../core/services/ApiService';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { gridListRequest } from './gridRequest';
import { HistoriModel } from './HistoriModel';

export const HISTORY_PATH = '/app/layanan/aggs-all/dev';
export const MESSAGE_NO_RESPONSE_HISTORY = 'No Response from server';

const newestFirst = (field: string): JsonMap => ({ top_hits: { sort: [{ '_meta.createdAt': { order: 'desc' } }], _source: { includes: [field] }, size: 1 } });

/** The one aggregation the history asks for: records by service, then by form, newest first. */
export const HISTORY_AGGS: JsonMap = {
  layanan: {
    terms: { field: '_layanan.id_app', size: 10000 },
    aggs: {
      config: {
        terms: { field: '_formulir.id', size: 1000 },
        aggs: { result: newestFirst('_formulir.title') },
      },
      result: { top_hits: { sort: [{ '_meta.createdAt': { order: 'desc' } }], _source: { includes: ['_layanan.*', '_meta.*', '_formulir.*'] }, size: 1 } },
    },
  },
};

function timeOf(h: HistoriModel): number | null {
  const text = h.result?._meta?.createdAt;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const t = Date.parse(text);
  return Number.isNaN(t) ? null : t;
}

/** Newest first; entries without a readable date go last, each group keeping the order it came in. */
export function sortNewestFirst(list: readonly HistoriModel[]): HistoriModel[] {
  return list
    .map((h, i) => ({ h, i, t: timeOf(h) }))
    .sort((a, b) => {
      if (a.t === null || b.t === null) return a.t === b.t ? a.i - b.i : a.t === null ? 1 : -1;
      return b.t - a.t || a.i - b.i;
    })
    .map((e) => e.h);
}

/** The signed-in user's submissions, grouped by service. */
export class HistoriController {
  status: LoadingStatus = LoadingStatus.IDLE;
  message = '';
  count = 0;
  list: HistoriModel[] = [];
  private generation = 0;

  constructor() {
    makeObservable<HistoriController, 'settle'>(this, {
      status: observable,
      message: observable,
      count: observable,
      list: observable,
      clear: action,
      settle: action,
    });
  }

  onInit(): void {
    Config.debugV('histori-aggs', '');
  }

  clear(): void {
    this.list = [];
  }

  async apiList(): Promise<void> {
    const mine = ++this.generation;
    this.settle(mine, { status: LoadingStatus.LOADING });
    const reply = await ApiService.get(true, HISTORY_PATH, {
      params: { data: JSON.stringify(gridListRequest(0, [], {})), q: '*', aggs: JSON.stringify(HISTORY_AGGS) },
    });
    const body = reply && isMap(reply.data) ? reply.data : null;
    if (body === null || body.statusCode !== 200) {
      this.settle(mine, { status: LoadingStatus.ERROR, message: MESSAGE_NO_RESPONSE_HISTORY });
      return;
    }
    const data = isMap(body.data) ? body.data : {};
    const total = asInt(data.total) ?? 0;
    let list: HistoriModel[] = [];
    if (total > 0) {
      const layanan = isMap(data.data) && isMap(data.data.layanan) ? data.data.layanan : {};
      const buckets = Array.isArray(layanan.buckets) ? layanan.buckets : [];
      list = sortNewestFirst(buckets.filter(isMap).map((b) => HistoriModel.fromJson(b)));
    }
    this.settle(mine, { status: total !== 0 ? LoadingStatus.SUCCESS : LoadingStatus.EMPTY, list, count: total, message: '' });
  }

  private settle(generation: number, next: { status: LoadingStatus; message?: string; list?: HistoriModel[]; count?: number }): void {
    if (generation !== this.generation) return;
    this.status = next.status;
    if (next.message !== undefined) this.message = next.message;
    if (next.list !== undefined) this.list = next.list;
    if (next.count !== undefined) this.count = next.count;
  }
}

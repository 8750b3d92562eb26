import { isMap } from '../../../builder/models/read';
import { Config } from '../../../core/config/Config';
import { ApiService } from '../../../core/services/ApiService';
import { fieldTexts } from '../choice/fieldTexts';
import { BuilderFormInternalV2Model } from './models';

export const LIST_PAGE = { startRow: 0, endRow: 19 } as const;

/** Loads the records of another form of the same service, searched on the server. */
export class BuilderFormInternalV2Controller {
  listPath = '';
  readonly sortOverride: unknown[] = [];
  readonly sortDefault: unknown[] = [];
  results: BuilderFormInternalV2Model[] = [];
  /** why the last lookup failed; null after a successful one */
  error: string | null = null;

  constructor(readonly appId: string) {
    this.onInit();
  }

  onInit(): void {
    this.listPath = `/app/layanan/dev/${encodeURIComponent(this.appId)}/{form_id}/list_all`;
    Config.debug('initController');
  }

  /** The request's `data` query: the first page, no grouping, the sort list, no filter. */
  gridRequest(): Record<string, unknown> {
    return {
      ...LIST_PAGE,
      rowGroupCols: [],
      valueCols: [],
      pivotCols: [],
      pivotMode: false,
      groupKeys: [],
      sortModel: this.sortOverride.length > 0 ? this.sortOverride : this.sortDefault,
      filterModel: {},
    };
  }

  async fetchList(formId: string, labelKey: string, q: string): Promise<void> {
    const path = this.listPath.replace('{form_id}', encodeURIComponent(formId));
    const reply = await ApiService.get(true, path, { params: { data: JSON.stringify(this.gridRequest()), q } });
    if (!reply) {
      this.error = fieldTexts().listUnreachable;
      return;
    }
    Config.debugV('respQ', reply.data);
    const body: unknown = reply.data;
    const records = isMap(body) && isMap(body.data) ? body.data.data : undefined;
    if (!Array.isArray(records)) {
      this.error = fieldTexts().listUnreadable;
      return;
    }
    const next: BuilderFormInternalV2Model[] = [];
    for (const record of records) {
      if (!isMap(record)) continue;
      try {
        next.push(BuilderFormInternalV2Model.fromJson({ ...record, internalLabel: record[labelKey] ?? null }));
      } catch (e) {
        Config.debugV('internal record skipped', e instanceof Error ? e.message : String(e));
      }
    }
    this.results = next;
    this.error = null;
  }
}

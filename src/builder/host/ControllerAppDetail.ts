import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Config } from '../../core/config/Config';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import type { AppDocument } from '../models/AppDocument';
import { BuilderFrontendAppStyleModel } from '../models/BuilderFrontendAppStyleModel';
import type { BuilderFrontendAppTabModel } from '../models/BuilderFrontendAppTabModel';
import type { BuilderModelV2 } from '../models/BuilderModelV2';
import { loadAppDocument } from './loadAppDocument';

export type AppDocumentLoader = (id: string) => Promise<AppDocument | null>;

/**
 * The state one open app shares across its pages: the document, the page and tab lists, the
 * style and the bottom bar's selected tab. It is put with the app id as tag, so every page of
 * the app gets the one instance and it goes once the last page of that app has closed.
 */
export class ControllerAppDetail {
  raw: Record<string, unknown> = {};
  pages: BuilderModelV2[] = [];
  tabs: BuilderFrontendAppTabModel[] = [];
  status: LoadingStatus = LoadingStatus.IDLE;
  selectedTab = 0;
  style: BuilderFrontendAppStyleModel = BuilderFrontendAppStyleModel.empty();
  private loads = 0;

  constructor(
    readonly appId: string,
    private readonly loader: AppDocumentLoader = loadAppDocument,
  ) {
    // The document and the models read from it are kept as they are: converting a document to
    // observables walks it to its last level, and a document nested deeply enough (even in a
    // key nothing reads) would overflow the stack. Only whole replacements need to be seen.
    makeAutoObservable<ControllerAppDetail, 'loader' | 'loads'>(
      this,
      { appId: false, loader: false, loads: false, raw: observableRef, pages: observableRef, tabs: observableRef, style: observableRef },
      { autoBind: true },
    );
  }

  onInit(): void {}

  onClose(): void {
    this.status = LoadingStatus.IDLE;
  }

  setSelectedTab(position: number): void {
    this.selectedTab = position;
  }

  /**
   * Loads the document afresh and replaces the lists with it. When loads overlap, the latest
   * one decides the shared lists; each caller still gets its own outcome.
   */
  async getApp(): Promise<AppDocument | null> {
    Config.debugLoading('ControllerAppDetail - getApp', this.appId);
    const ticket = ++this.loads;
    this.status = LoadingStatus.LOADING;
    let doc: AppDocument | null = null;
    try {
      doc = await this.loader(this.appId);
    } catch (e) {
      Config.debugError('ControllerAppDetail - getApp', e instanceof Error ? e.message : String(e));
    }
    runInAction(() => {
      if (ticket !== this.loads) return;
      if (!doc) {
        this.status = LoadingStatus.ERROR;
        return;
      }
      this.raw = doc.raw;
      this.pages = doc.frontend.slice();
      this.tabs = doc.frontend_app_tabs.slice();
      this.style = doc.frontend_app_style;
      this.status = LoadingStatus.SUCCESS;
    });
    return doc;
  }
}

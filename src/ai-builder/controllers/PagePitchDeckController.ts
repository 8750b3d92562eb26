import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceAIBuilderAppDetai__PitchDeckModel, ServiceAIBuilderAppDetail, read } from '../../builder';
import { Config } from '../../core/config/Config';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { isDemoApp } from '../models/DemoAppList';
import { ServiceDemoPitchDeck } from '../services/ServiceDemoPitchDeck';
import { RequestSequence } from './RequestSequence';

export const PITCH_DECK_SLIDES = 7;

/** The pitch deck of one project and the slide shown. */
export class PagePitchDeckController {
  currentSlide = 0;
  status: LoadingStatus = LoadingStatus.IDLE;
  deck: ServiceAIBuilderAppDetai__PitchDeckModel = new ServiceAIBuilderAppDetai__PitchDeckModel();
  /** the project exists but carries no deck yet */
  noDeck = false;

  private readonly seq = new RequestSequence();

  constructor() {
    makeAutoObservable<this, 'seq'>(this, { seq: false }, { autoBind: true });
  }

  setCurrentSlide(index: number): void {
    this.currentSlide = Math.max(0, Math.min(PITCH_DECK_SLIDES - 1, Math.trunc(index)));
  }

  async getAppPitchDeck(id: string): Promise<void> {
    const ticket = this.seq.begin();
    Config.debugLoading('PagePitchDeckController - getAppPitchDeck', '');
    this.status = LoadingStatus.LOADING;
    const source = await this.fetchDeck(id);
    if (!this.seq.isLatest(ticket)) return;
    runInAction(() => {
      if (source === 'failed') {
        Config.debugError('PagePitchDeckController - getAppPitchDeck', 'no project');
        this.status = LoadingStatus.ERROR;
        return;
      }
      if (source === null) {
        this.noDeck = true;
        this.deck = new ServiceAIBuilderAppDetai__PitchDeckModel();
        this.status = LoadingStatus.EMPTY;
        return;
      }
      try {
        this.deck = ServiceAIBuilderAppDetai__PitchDeckModel.fromJson(source);
        this.noDeck = this.deck.isEmpty;
        this.status = this.noDeck ? LoadingStatus.EMPTY : LoadingStatus.SUCCESS;
        Config.debugSuccess('PagePitchDeckController - getAppPitchDeck', this.deck.toJson());
      } catch (e) {
        Config.debugError('PagePitchDeckController - getAppPitchDeck', e instanceof Error ? e.message : e);
        this.status = LoadingStatus.ERROR;
      }
    });
  }

  /** The deck's JSON, null when the project has none, 'failed' when the project could not be read. */
  private async fetchDeck(id: string): Promise<Record<string, unknown> | null | 'failed'> {
    if (isDemoApp(id)) return ServiceDemoPitchDeck(id);
    const project = await ServiceAIBuilderAppDetail(id);
    if (!project) return 'failed';
    return read.asMap(project.result?.pitch_deck) ?? null;
  }
}

import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceAIBuilderAppDetail, ServiceAIBuilderAppDetailModel } from '../../builder';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { INITIAL_STAGE, stageOfHistories, type PreparingStage } from '../models/PreparingStage';
import { RequestSequence } from './RequestSequence';

/** The progress of one project's generation. */
export class ControllerPreparingApp {
  record: ServiceAIBuilderAppDetailModel = new ServiceAIBuilderAppDetailModel();
  status: LoadingStatus = LoadingStatus.IDLE;
  stage: PreparingStage = INITIAL_STAGE;

  private readonly seq = new RequestSequence();

  constructor() {
    makeAutoObservable<this, 'seq'>(this, { seq: false }, { autoBind: true });
  }

  /** Fetches the project and moves the stage on; a failure keeps the last stage shown. */
  async appDetail(id: string): Promise<ServiceAIBuilderAppDetailModel | null> {
    const ticket = this.seq.begin();
    this.status = LoadingStatus.LOADING;
    const record = await ServiceAIBuilderAppDetail(id);
    if (!this.seq.isLatest(ticket)) return record;
    runInAction(() => {
      if (!record) {
        this.status = LoadingStatus.ERROR;
        return;
      }
      this.record = record;
      this.stage = stageOfHistories(record.histories.map((h) => h.status));
      this.status = LoadingStatus.SUCCESS;
    });
    return record;
  }
}

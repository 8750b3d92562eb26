import { makeAutoObservable, runInAction } from 'mobx';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { DemoAppList } from '../models/DemoAppList';
import type { ProjectListItem } from '../models/ProjectListItem';
import { ServiceAIBuilderAppListAllFromMe } from '../services/ServiceAIBuilderAppListAllFromMe';
import { ServiceAIBuilderAppListPublic } from '../services/ServiceAIBuilderAppListPublic';
import { RequestSequence } from './RequestSequence';

/** The Home tab's lists; one instance for the whole run. */
export class HomeController {
  yourApps: ProjectListItem[] = [];
  statusYourApps: LoadingStatus = LoadingStatus.IDLE;
  inspired: ProjectListItem[] = [];
  statusInspired: LoadingStatus = LoadingStatus.IDLE;

  private readonly yourAppsSeq = new RequestSequence();
  private readonly inspiredSeq = new RequestSequence();

  constructor() {
    makeAutoObservable<this, 'yourAppsSeq' | 'inspiredSeq'>(this, { yourAppsSeq: false, inspiredSeq: false }, { autoBind: true });
  }

  /** The demo apps, then the user's own; completes with the reply's rows, or null after a failure. */
  async getYourApps(): Promise<ProjectListItem[] | null> {
    const ticket = this.yourAppsSeq.begin();
    this.statusYourApps = LoadingStatus.LOADING;
    const reply = await ServiceAIBuilderAppListAllFromMe(1);
    if (!this.yourAppsSeq.isLatest(ticket)) return reply?.items ?? null;
    runInAction(() => {
      if (!reply) {
        this.statusYourApps = LoadingStatus.ERROR;
        return;
      }
      if (reply.items) this.yourApps = [...DemoAppList, ...reply.items];
      this.statusYourApps = this.yourApps.length > 0 ? LoadingStatus.SUCCESS : LoadingStatus.EMPTY;
    });
    return reply?.items ?? null;
  }

  /** The public projects; completes with the reply's rows, or null after a failure. */
  async getInspired(): Promise<ProjectListItem[] | null> {
    const ticket = this.inspiredSeq.begin();
    this.statusInspired = LoadingStatus.LOADING;
    const reply = await ServiceAIBuilderAppListPublic();
    if (!this.inspiredSeq.isLatest(ticket)) return reply?.items ?? null;
    runInAction(() => {
      if (!reply) {
        this.statusInspired = LoadingStatus.ERROR;
        return;
      }
      if (reply.items) this.inspired = reply.items;
      this.statusInspired = this.inspired.length > 0 ? LoadingStatus.SUCCESS : LoadingStatus.EMPTY;
    });
    return reply?.items ?? null;
  }

  /** Another account's projects must never show: forget them when the user signs out. */
  clearYourApps(): void {
    this.yourAppsSeq.begin();
    this.yourApps = [];
    this.statusYourApps = LoadingStatus.IDLE;
  }

  /** A Home tab that is built again starts from the placeholders until its fetch answers. */
  resetStatuses(): void {
    this.yourAppsSeq.begin();
    this.inspiredSeq.begin();
    this.statusYourApps = LoadingStatus.IDLE;
    this.statusInspired = LoadingStatus.IDLE;
  }
}

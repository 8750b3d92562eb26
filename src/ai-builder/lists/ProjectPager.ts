import { makeAutoObservable, runInAction } from 'mobx';
import { Config } from '../../core/config/Config';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import type { ProjectListItem } from '../models/ProjectListItem';
import type { ProjectListReply } from '../models/ProjectListReply';
import { LIST_LIMIT } from '../services/projectListGet';

export type FetchProjectPage = (page: number) => Promise<ProjectListReply | null>;

/**
 * A project list read page by page. `status` is the state of the list as a whole (the first
 * page); a later page that fails keeps every row shown and sets `moreFailed`. One request is
 * in flight at a time, except that a refresh supersedes a next page still on its way.
 */
export class ProjectPager {
  items: ProjectListItem[] = [];
  status = LoadingStatus.IDLE;
  /** the last page that has been added to `items` */
  page = 0;
  hasMore = true;
  loadingMore = false;
  moreFailed = false;
  /** the last refresh failed while rows were shown: they stay, and the page says so */
  refreshFailed = false;
  private ticket = 0;
  private busy = false;

  constructor(
    private readonly fetchPage: FetchProjectPage,
    private readonly label: string,
    private readonly limit = LIST_LIMIT,
  ) {
    makeAutoObservable<this, 'fetchPage' | 'label' | 'limit' | 'ticket' | 'busy'>(
      this,
      { fetchPage: false, label: false, limit: false, ticket: false, busy: false },
      { autoBind: true },
    );
  }

  /** Page 1 again, replacing the list (opening and pull to refresh). */
  async refresh(): Promise<void> {
    const ticket = ++this.ticket;
    this.busy = true;
    this.loadingMore = false;
    this.moreFailed = false;
    if (this.items.length === 0) this.status = LoadingStatus.LOADING;
    const reply = await this.fetchPage(1);
    if (ticket !== this.ticket) return;
    runInAction(() => {
      this.busy = false;
      if (reply === null || reply.items === null) {
        Config.debugError(this.label, 'page 1 failed');
        this.refreshFailed = this.items.length > 0;
        this.status = this.items.length > 0 ? LoadingStatus.SUCCESS : LoadingStatus.ERROR;
        return;
      }
      this.refreshFailed = false;
      this.items = reply.items;
      this.page = 1;
      this.hasMore = reply.items.length >= this.limit;
      this.status = reply.items.length > 0 ? LoadingStatus.SUCCESS : LoadingStatus.EMPTY;
    });
  }

  /** The next page, appended; nothing while another request runs or after the last page. */
  async loadMore(): Promise<void> {
    if (this.busy || !this.hasMore || this.status !== LoadingStatus.SUCCESS || this.page < 1) return;
    const ticket = ++this.ticket;
    const next = this.page + 1;
    this.busy = true;
    this.loadingMore = true;
    this.moreFailed = false;
    const reply = await this.fetchPage(next);
    if (ticket !== this.ticket) return;
    runInAction(() => {
      this.busy = false;
      this.loadingMore = false;
      if (reply === null || reply.items === null) {
        Config.debugError(this.label, `page ${next} failed`);
        this.moreFailed = true;
        return;
      }
      const known = new Set(this.items.map((i) => i.id));
      // rows move between pages when projects change meanwhile; show each once
      this.items = [...this.items, ...reply.items.filter((i) => !known.has(i.id))];
      this.page = next;
      this.hasMore = reply.items.length >= this.limit;
    });
  }
}

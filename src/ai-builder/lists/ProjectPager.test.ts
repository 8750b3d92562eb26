import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { ProjectListItem } from '../models/ProjectListItem';
import { ProjectListReply } from '../models/ProjectListReply';
import { ProjectPager } from './ProjectPager';

const LIMIT = 3;

function rows(page: number, n = LIMIT): ProjectListItem[] {
  return Array.from({ length: n }, (_, i) => new ProjectListItem(`p${page}-${i}`, `App ${page}.${i}`, 'SUCCESS', '2024-01-01T00:00:00Z'));
}

/** A backend whose answers the test releases one by one; `null` is a failed page. */
function backend() {
  const asked: number[] = [];
  const waiting: ((r: ProjectListReply | null) => void)[] = [];
  const fetch = (page: number) =>
    new Promise<ProjectListReply | null>((resolve) => {
      asked.push(page);
      waiting.push(resolve);
    });
  const reply = async (items: ProjectListItem[] | null) => {
    waiting.shift()!(items === null ? null : new ProjectListReply(items));
    await new Promise((r) => setTimeout(r, 0));
  };
  return { fetch, asked, reply, get open() { return waiting.length; } };
}

const ids = (p: ProjectPager) => p.items.map((i) => i.id);

describe('ProjectPager', () => {
  it('loads page 1, then appends the next pages in order', async () => {
    const b = backend();
    const pager = new ProjectPager(b.fetch, 'test', LIMIT);
    void pager.refresh();
    expect(pager.status).toBe(LoadingStatus.LOADING);
    await b.reply(rows(1));
    void pager.loadMore();
    await b.reply(rows(2));
    expect(b.asked).toEqual([1, 2]);
    expect(ids(pager)).toEqual([...rows(1), ...rows(2)].map((r) => r.id));
    expect(pager.status).toBe(LoadingStatus.SUCCESS);
  });

  it('asks for one page at a time however often the end is reached', async () => {
    const b = backend();
    const pager = new ProjectPager(b.fetch, 'test', LIMIT);
    void pager.refresh();
    await b.reply(rows(1));
    void pager.loadMore();
    void pager.loadMore();
    void pager.loadMore();
    expect(b.asked).toEqual([1, 2]);
    await b.reply(rows(2));
    void pager.loadMore();
    expect(b.asked).toEqual([1, 2, 3]);
  });

  it('stops paging after a short page', async () => {
    const b = backend();
    const pager = new ProjectPager(b.fetch, 'test', LIMIT);
    void pager.refresh();
    await b.reply(rows(1));
    void pager.loadMore();
    await b.reply(rows(2, 1));
    expect(pager.hasMore).toBe(false);
    void pager.loadMore();
    expect(b.asked).toEqual([1, 2]);
  });

  it('keeps what is shown when a next page fails, says so, and can try that page again', async () => {
    const b = backend();
    const pager = new ProjectPager(b.fetch, 'test', LIMIT);
    void pager.refresh();
    await b.reply(rows(1));
    void pager.loadMore();
    await b.reply(null);
    expect(ids(pager)).toEqual(rows(1).map((r) => r.id));
    expect(pager.moreFailed).toBe(true);
    expect(pager.status).toBe(LoadingStatus.SUCCESS);
    void pager.loadMore();
    expect(b.asked).toEqual([1, 2, 2]);
  });

  it('starts again from page 1 on refresh, and the next page after it is 2', async () => {
    const b = backend();
    const pager = new ProjectPager(b.fetch, 'test', LIMIT);
    void pager.refresh();
    await b.reply(rows(1));
    void pager.loadMore();
    await b.reply(rows(2));
    void pager.loadMore();
    await b.reply(rows(3));
    void pager.refresh();
    await b.reply(rows(1));
    expect(ids(pager)).toEqual(rows(1).map((r) => r.id));
    void pager.loadMore();
    expect(b.asked).toEqual([1, 2, 3, 1, 2]);
  });

  it('lets a refresh win over a next page still on its way', async () => {
    const b = backend();
    const pager = new ProjectPager(b.fetch, 'test', LIMIT);
    void pager.refresh();
    await b.reply(rows(1));
    void pager.loadMore(); // page 2 hangs
    void pager.refresh();
    await b.reply(rows(2)); // the late page 2
    await b.reply(rows(1));
    expect(ids(pager)).toEqual(rows(1).map((r) => r.id));
    expect(pager.page).toBe(1);
  });

  it('keeps the rows when a refresh fails, and shows the error only with nothing to show', async () => {
    const b = backend();
    const pager = new ProjectPager(b.fetch, 'test', LIMIT);
    void pager.refresh();
    await b.reply(null);
    expect(pager.status).toBe(LoadingStatus.ERROR);
    void pager.refresh();
    await b.reply(rows(1));
    void pager.refresh();
    await b.reply(null);
    expect(pager.status).toBe(LoadingStatus.SUCCESS);
    expect(pager.refreshFailed).toBe(true);
    expect(ids(pager)).toHaveLength(LIMIT);
  });

  it('shows the empty state for an empty first page and never pages from it', async () => {
    const b = backend();
    const pager = new ProjectPager(b.fetch, 'test', LIMIT);
    void pager.refresh();
    await b.reply([]);
    expect(pager.status).toBe(LoadingStatus.EMPTY);
    void pager.loadMore();
    expect(b.asked).toEqual([1]);
  });
});

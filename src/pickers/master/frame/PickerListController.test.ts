/*
 * Checks how a picker list turns replies into a status, a message and rows, how it settles
 * overlapping loads, and how the local search narrows the rows. The real controller and entry
 * models run here; only the loader, the constructor's third argument, is replaced. Some tests
 * replay queued replies in order, while the overlap tests hold replies back and release them in a
 * chosen order.
 */
import { describe, expect, it } from 'vitest';
import { LoadingStatus } from '../../../core/utils/LoadingStatus';
import { BuilderFormSatkerV1Model } from '../police/BuilderFormSatkerV1Model';
import { BuilderFormWilayahV1Model } from '../regions/BuilderFormWilayahV1Model';
import type { MasterDataReply } from './MasterDataService';
import { MESSAGE_NO_DATA, MESSAGE_NO_RESPONSE, PickerListController } from './PickerListController';

/**
 * Replies are handed out in call order. Once the queue is empty a load gets null, which the
 * controller treats as no response.
 */
function controllerWith(replies: (MasterDataReply | null)[]) {
  const paths: string[] = [];
  const c = new PickerListController('/master/wilayah', BuilderFormWilayahV1Model.fromJson, async (path) => {
    paths.push(path);
    return replies.shift() ?? null;
  });
  return { c, paths };
}

/** A loader whose replies the test releases one by one, in any order. */
function deferredLoader() {
  // `load` calls its loader before its first await, so an entry is here as soon as `load` returns
  // its promise, and the index follows the order of the calls.
  const pending: { path: string; resolve: (r: MasterDataReply | null) => void }[] = [];
  const loader = (path: string) => new Promise<MasterDataReply | null>((resolve) => pending.push({ path, resolve }));
  return { loader, pending };
}

/**
 * Ids count from 1, so `readEntryBase` accepts these rows; an undefined name is still listed, as
 * empty text.
 */
const rows = (...names: (string | undefined)[]) => names.map((name, i) => ({ id: i + 1, name }));

describe('PickerListController: the list states', () => {
  // A missing or non-list `data` is an error, but a list that yields no entries is only empty. The
  // last case has three rows that `fromJson` turns into null, so it ends as EMPTY with no message
  // rather than ERROR.
  it.each([
    ['no reply at all', null, LoadingStatus.ERROR, MESSAGE_NO_RESPONSE, []],
    ['an envelope without data', { data: undefined }, LoadingStatus.ERROR, MESSAGE_NO_DATA, []],
    ['data null', { data: null }, LoadingStatus.ERROR, MESSAGE_NO_DATA, []],
    ['data that is no list', { data: { id: 1 } }, LoadingStatus.ERROR, MESSAGE_NO_DATA, []],
    ['an empty list', { data: [] }, LoadingStatus.EMPTY, '', []],
    ['rows', { data: rows('Aceh', 'Bali') }, LoadingStatus.SUCCESS, '', ['Aceh', 'Bali']],
    ['rows that are all unreadable', { data: [null, 'x', { name: 'no id' }] }, LoadingStatus.EMPTY, '', []],
  ] as const)('%s', async (_label, reply, status, message, names) => {
    const { c } = controllerWith([reply as MasterDataReply | null]);
    // A new controller already reports loading, before any load has started.
    expect(c.status).toBe(LoadingStatus.LOADING);
    await c.load('/master/wilayah/prov');
    expect(c.status).toBe(status);
    expect(c.message).toBe(message);
    expect(c.items.map((e) => e.name)).toEqual(names);
  });

  it('skips a row without an id and shows a missing name as empty, never "null"', async () => {
    // The first row has no id and is dropped, the numeric id 7 becomes the text '7' with an empty
    // name, and '8' passes unchanged.
    const { c } = controllerWith([{ data: [{ name: 'no id' }, { id: 7 }, { id: '8', name: 'Bali' }] }]);
    await c.load('/p');
    expect(c.items.map((e) => [e.id, e.name])).toEqual([
      ['7', ''],
      ['8', 'Bali'],
    ]);
  });

  it('a reload replaces the rows instead of adding to them', async () => {
    const { c } = controllerWith([{ data: rows('A', 'B') }, { data: rows('A', 'B') }]);
    await c.load('/p');
    // The second reply has the same two rows, so appending them would give four.
    await c.load('/p');
    expect(c.items).toHaveLength(2);
  });
});

describe('PickerListController: overlapping loads', () => {
  it('takes only the latest load; a slower earlier reply is dropped', async () => {
    const { loader, pending } = deferredLoader();
    const c = new PickerListController('/m', BuilderFormWilayahV1Model.fromJson, loader);
    const first = c.load('/m/kota/11');
    const second = c.load('/m/kota/12');
    // The second load holds ticket 2, which equals the current load number, so its reply is
    // applied although the first is still waiting.
    pending[1].resolve({ data: rows('Kota Baru') });
    await second;
    // This reply belongs to ticket 1 while the load number is 2, so `load` returns before `apply`
    // and Kota Baru stays.
    pending[0].resolve({ data: rows('Kota Lama', 'Kota Lain') });
    await first;
    expect(c.items.map((e) => e.name)).toEqual(['Kota Baru']);
    expect(c.status).toBe(LoadingStatus.SUCCESS);
  });

  it('shows loading again while a reload waits, and drops a reply that arrives after the page went', async () => {
    const { loader, pending } = deferredLoader();
    const c = new PickerListController('/m', BuilderFormWilayahV1Model.fromJson, loader);
    const first = c.load('/m');
    pending[0].resolve({ data: rows('A') });
    await first;
    const again = c.load('/m');
    expect(c.status).toBe(LoadingStatus.LOADING);
    // Closing raises the load number from 2 to 3, so the waiting ticket 2 no longer matches. Row A
    // remains because a reload keeps the old rows until a reply is applied.
    c.onClose();
    pending[1].resolve({ data: rows('B') });
    await again;
    expect(c.items.map((e) => e.name)).toEqual(['A']);
  });
});

describe('PickerListController: the local search', () => {
  const names = ['POLRES BANDUNG', 'polres bandung barat', 'Polres Bandung', 'POLRES GARUT'];
  it.each([
    ['bandung', ['POLRES BANDUNG', 'polres bandung barat', 'Polres Bandung']],
    ['BANDUNG', ['POLRES BANDUNG', 'polres bandung barat', 'Polres Bandung']],
    ['BaNdUnG bArAt', ['polres bandung barat']],
    ['cianjur', []],
  ])('"%s" matches whatever the case', async (text, expected) => {
    // The first id here is 0, which becomes the text '0'; only a missing or empty id drops a row.
    const c = new PickerListController('/m', BuilderFormSatkerV1Model.fromJson, async () => ({ data: names.map((name, i) => ({ id: i, name })) }));
    await c.load('/m');
    c.onSearchTextChanged(text);
    // The search counts as on even without a match, so 'cianjur' shows an empty list instead of
    // falling back to the full one.
    expect(c.isSearch).toBe(true);
    expect(c.isSearchProses).toBe(false);
    expect(c.visibleItems.map((e) => e.name)).toEqual(expected);
  });

  it('an empty text shows every entry again', async () => {
    const c = new PickerListController('/m', BuilderFormSatkerV1Model.fromJson, async () => ({ data: names.map((name, i) => ({ id: i, name })) }));
    await c.load('/m');
    c.onSearchTextChanged('garut');
    // Empty text switches the search off rather than filtering with it, and `visibleItems` goes
    // back to the four loaded entries.
    c.onSearchTextChanged('');
    expect(c.isSearch).toBe(false);
    expect(c.visibleItems).toHaveLength(4);
  });

  it('applies the search text again to the rows of every later load', async () => {
    const replies = [{ data: rows('Cibinong', 'Bogor Utara') }, { data: rows('Bogor Barat', 'Ciawi', 'Bogor Selatan') }];
    const c = new PickerListController('/m', BuilderFormWilayahV1Model.fromJson, async () => replies.shift() ?? null);
    await c.load('/m/1');
    c.onSearchTextChanged('bogor');
    expect(c.visibleItems.map((e) => e.name)).toEqual(['Bogor Utara']);
    // The search text outlives the load: `apply` filters the new rows with 'bogor', so Ciawi is
    // hidden and Bogor Utara from the first reply is gone.
    await c.load('/m/2');
    expect(c.visibleItems.map((e) => e.name)).toEqual(['Bogor Barat', 'Bogor Selatan']);
  });
});

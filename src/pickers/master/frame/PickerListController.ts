import { action, makeObservable, observable, runInAction } from 'mobx';
import { LoadingStatus } from '../../../core/utils/LoadingStatus';
import { MasterDataService, type MasterDataReply } from './MasterDataService';
import type { PickerEntry } from './PickerTypes';

export const MESSAGE_NO_RESPONSE = 'No Response from server, try again later..';
export const MESSAGE_NO_DATA = 'No Data Available...';

export type ListLoader = (path: string) => Promise<MasterDataReply | null>;

/** Whether an entry's name holds the search text, whatever the case of either. */
export function nameMatches(name: string, text: string): boolean {
  return name.toLocaleLowerCase().includes(text.toLocaleLowerCase());
}

/**
 * The list of one picker page: its entries, its status, and the local search over them. Loads
 * may overlap (a pull while a drill-down is on its way): each has a number, only the latest one's
 * reply is taken, and it replaces the rows. The search text stays and is applied to every load.
 */
export class PickerListController<T extends PickerEntry> {
  items: T[] = [];
  status: LoadingStatus = LoadingStatus.LOADING;
  message = '';
  searchItems: T[] = [];
  isSearch = false;
  isSearchProses = false;
  searchText = '';
  /** the path of the last load started */
  lastPath = '';
  private loadNo = 0;
  private ended = false;

  constructor(
    readonly basePath: string,
    private readonly readEntry: (json: unknown) => T | null,
    private readonly loader: ListLoader = MasterDataService.fetch,
  ) {
    makeObservable<this, 'apply'>(this, {
      items: observable,
      status: observable,
      message: observable,
      searchItems: observable,
      isSearch: observable,
      isSearchProses: observable,
      searchText: observable,
      clearSearch: action,
      setSearch: action,
      setSearchProses: action,
      onSearchTextChanged: action,
      clearItems: action,
      apply: action,
    });
  }

  /** Loads `path`; the status shows loading until the reply, unless a later load overtakes it. */
  async load(path: string): Promise<void> {
    const ticket = ++this.loadNo;
    this.lastPath = path;
    runInAction(() => {
      this.status = LoadingStatus.LOADING;
    });
    let reply: MasterDataReply | null = null;
    try {
      reply = await this.loader(path);
    } catch {
      reply = null;
    }
    if (ticket !== this.loadNo) return;
    this.apply(reply);
  }

  private apply(reply: MasterDataReply | null): void {
    if (reply === null) {
      this.items = [];
      this.message = MESSAGE_NO_RESPONSE;
      this.status = LoadingStatus.ERROR;
      return;
    }
    const data = reply.data;
    this.onReplyData(data);
    if (!Array.isArray(data)) {
      this.items = [];
      this.message = MESSAGE_NO_DATA;
      this.status = LoadingStatus.ERROR;
      return;
    }
    const rows: T[] = [];
    for (const json of data) {
      const entry = this.readEntry(json);
      if (entry !== null) rows.push(entry);
    }
    this.items = rows;
    this.message = '';
    this.status = rows.length === 0 ? LoadingStatus.EMPTY : LoadingStatus.SUCCESS;
    if (this.searchText !== '') this.filter(this.searchText);
    this.onRowsTaken();
  }

  /** A family's look at the reply's `data` as it came (its debug output). */
  protected onReplyData(data: unknown): void {
    void data;
  }

  /** A family's step once a reply's rows are in the list (its debug output). */
  protected onRowsTaken(): void {}

  clearItems(): void {
    this.items = [];
  }

  clearSearch(): void {
    this.searchItems = [];
  }

  setSearch(flag: boolean): void {
    this.isSearch = flag;
  }

  setSearchProses(flag: boolean): void {
    this.isSearchProses = flag;
  }

  onSearchTextChanged(text: string): void {
    this.searchText = text;
    this.setSearchProses(true);
    this.clearSearch();
    if (text !== '') this.filter(text);
    else this.setSearch(false);
    this.setSearchProses(false);
  }

  /** What the list shows: the matches while a search is on, else every entry. */
  get visibleItems(): T[] {
    return this.isSearch ? this.searchItems : this.items;
  }

  /**
   * True once, for the tap that ends the pick: a second tap that arrives before the pages have
   * gone must not close the pages below them too.
   */
  takeEnding(): boolean {
    if (this.ended) return false;
    this.ended = true;
    return true;
  }

  /** The page went: a reply still on its way is dropped. */
  onClose(): void {
    this.loadNo += 1;
  }

  private filter(text: string): void {
    this.searchItems = this.items.filter((e) => nameMatches(e.name, text));
    this.isSearch = true;
  }
}

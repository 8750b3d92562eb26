import { isMap } from '../../builder/models/read';
import { Config } from '../../core/config/Config';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { ApiService } from '../../core/services/ApiService';
import { NO_RESPONSE, rowsOf, ShippingListController } from './ShippingListController';
import { shippingLocationFromJson, type ShippingLocationModel } from './ShippingLocationModel';

export const MIN_KEYWORD = 3;

/** The shipping-location search: the last text of at least three characters, and its hits. */
export class BuilderFormShippingAlamatV1Controller extends ShippingListController<ShippingLocationModel> {
  keyword = '';

  constructor() {
    // nothing loads before the first search, so nothing shows as loading
    super(LoadingStatus.IDLE);
  }

  /** A text change: three characters or more start a new search; a shorter text changes nothing. */
  onText(text: string): void {
    if (text.length < MIN_KEYWORD) return;
    this.clear();
    this.keyword = text;
    void this.fetchData();
  }

  onRefresh(): Promise<void> {
    Config.debug('received onRefresh');
    this.clear();
    return this.fetchData();
  }

  fetchData(): Promise<void> {
    const keyword = this.keyword;
    return this.run(async () => {
      const reply = await ApiService.get(true, '/master/shipping/location', { params: { keyword } });
      if (!reply) return { error: NO_RESPONSE };
      const body: unknown = reply.data;
      return rowsOf(isMap(body) ? body.data : null, shippingLocationFromJson);
    });
  }
}

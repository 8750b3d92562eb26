import { isMap } from '../../builder/models/read';
import { Config } from '../../core/config/Config';
import { ApiService } from '../../core/services/ApiService';
import { NO_RESPONSE, rowsOf, ShippingListController } from './ShippingListController';
import { shippingRateFromJson, type RateQuery, type ShippingRateModel } from './ShippingRateModel';

/** The platform's quoted rates for one `RateQuery`. */
export class BuilderFormShippingCostV1Controller extends ShippingListController<ShippingRateModel> {
  fetchData(params: RateQuery): Promise<void> {
    return this.run(async () => {
      const query: Record<string, unknown> = {};
      // a missing value travels as the empty text rather than vanishing from the query
      for (const [k, v] of Object.entries(params)) query[k] = v === null || v === undefined ? '' : v;
      const reply = await ApiService.get(true, '/master/shipping/ongkir', { params: query });
      if (!reply) return { error: NO_RESPONSE };
      const body: unknown = reply.data;
      const data = isMap(body) ? body.data : null;
      Config.debugV('ONGKIR', data);
      return rowsOf(data, shippingRateFromJson);
    });
  }
}

import { Config } from '../../core/config/Config';
import { send } from '../../core/services/http';
import { redact } from '../../core/services/redact';
import { encodeMultipart } from '../../forms/submit/multipartEncode';
import { externalRateFromJson, type ExternalRateModel } from './ExternalRateModel';
import { outsideServiceUrl } from './outsideUrl';
import { NO_DATA, NO_RESPONSE, rowsOf, ShippingListController } from './ShippingListController';

/** Only the text parts go out: files the user attached never reach an outside service. */
function textParts(params: Readonly<Record<string, unknown>>): FormData {
  const form = new FormData();
  encodeMultipart(params).forEach((value, key) => {
    if (typeof value === 'string') form.append(key, value);
  });
  return form;
}

/** Rates of an outside service named by the section's configuration. */
export class BuilderFormShippingCostExternalV1Controller extends ShippingListController<ExternalRateModel> {
  fetchData(url: unknown, params: Readonly<Record<string, unknown>>): Promise<void> {
    return this.run(async () => {
      Config.debugV('dataSendFormated', redact(params));
      const target = outsideServiceUrl(url);
      if (target === null) {
        Config.debugV('ONGKIR', 'outside rate address refused (https, or http to this machine, only)');
        return { error: NO_RESPONSE };
      }
      let body: unknown;
      try {
        // sent without token headers, and past the platform client: a 401 from an outside
        // service must never sign the user out
        const reply = await send({ method: 'POST', url: target, data: textParts(params) });
        body = reply.data;
      } catch (e) {
        Config.debugV('ONGKIR', e instanceof Error ? e.message : String(e));
        return { error: NO_RESPONSE };
      }
      Config.debugV('ONGKIR', body);
      if (body === null || body === undefined || body === '') return { error: NO_DATA };
      if (!Array.isArray(body)) return { error: NO_DATA };
      return rowsOf(body, externalRateFromJson);
    });
  }
}

import type { ApiReply } from '../../core/services/ApiReply';
import { ApiService } from '../../core/services/ApiService';
import type { LayananRatingModelPayload } from './LayananRatingModelPayload';

/** Posts a service rating; no state of its own. */
export class LayananRatingController {
  static path(appId: string, identifier: string): string {
    return `/app/layanan-rating/dev/${encodeURIComponent(appId)}/${encodeURIComponent(identifier)}/create`;
  }

  create(appId: string, identifier: string, payload: LayananRatingModelPayload): Promise<ApiReply | null> {
    return ApiService.post(payload.toFormData(), LayananRatingController.path(appId, identifier));
  }
}

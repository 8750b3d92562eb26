import { env } from '../../core/config/env';
import type { ApiReply } from '../../core/services/ApiReply';
import { ApiServiceV2 } from '../../core/services/ApiServiceV2';

/** POSTs the password; a status outside 2xx or no answer rejects with the client's TransportError. */
export function ServiceSuperAppsDeleteAccount(password: string): Promise<ApiReply> {
  return ApiServiceV2.post({ password }, true, `${env.api_superapp_base}/user/account/delete-akun-v2`);
}

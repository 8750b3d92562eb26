import { Config } from '../../config/Config';
import { env } from '../../config/env';
import type { ApiReply } from '../ApiReply';
import { ApiServiceV2 } from '../ApiServiceV2';

export class ServiceSuperAppsLoginDTO {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJSON(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }
}

/** The whole reply of a login; failures are thrown on to the page. */
export async function ServiceSuperAppsLogin(dto: ServiceSuperAppsLoginDTO): Promise<ApiReply> {
  try {
    const reply = await ApiServiceV2.post(dto.toJSON(), false, env.api_superapp_base + '/user/login/login_v3');
    Config.debugSuccess('ServiceSuperAppsLogin', `status ${reply.statusCode}`);
    return reply;
  } catch (e) {
    Config.debugError('ServiceSuperAppsLogin', e instanceof Error ? e.message : 'failed');
    throw e;
  }
}

import { env } from '../../config/env';
import { ApiServiceV2 } from '../ApiServiceV2';

export class ServiceSuperAppsRegisterDTO {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly name: string,
    readonly phone: string,
  ) {}

  /** Every value must be a text; a missing one fails before anything is sent. */
  static fromJson(map: Record<string, unknown>): ServiceSuperAppsRegisterDTO {
    const text = (key: string): string => {
      const v = map[key];
      if (typeof v !== 'string') throw new TypeError(`${key} must be a text`);
      return v;
    };
    return new ServiceSuperAppsRegisterDTO(text('email'), text('password'), text('name'), text('phone'));
  }

  toJSON() {
    return { email: this.email, password: this.password, name: this.name, phone: this.phone };
  }
}

/** The reply body of a registration; failures are thrown on to the page. */
export async function ServiceSuperAppRegister(dto: ServiceSuperAppsRegisterDTO): Promise<unknown> {
  const reply = await ApiServiceV2.post(dto.toJSON(), false, env.api_superapp_base + '/user/registrasi/register_v3');
  return reply.data;
}

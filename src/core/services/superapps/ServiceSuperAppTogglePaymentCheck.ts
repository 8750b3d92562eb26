import { ApiServiceV2 } from '../ApiServiceV2';

/** The app builder's payment switch: the reply body, whose `data.is_on` tells whether generating costs a credit. */
export async function ServiceSuperAppTogglePaymentCheck(): Promise<unknown> {
  const reply = await ApiServiceV2.get('/toggle-payment/' + 'brindlecove' + '/check');
  if (!reply) throw new Error('no reply from the payment switch check');
  return reply.data;
}

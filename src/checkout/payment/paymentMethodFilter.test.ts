import { describe, expect, it } from 'vitest';
import { BuilderFormConfigV2Model } from '../../forms/models/BuilderFormConfigV2Model';
import { kindAllowed, paymentMethodFilter } from './paymentMethodFilter';

const config = (over: Partial<BuilderFormConfigV2Model>) => Object.assign(new BuilderFormConfigV2Model(), over);
const shared = { filterType: 'text', type: 'notExists', filter: '' };
const notEqual = (kind: string) => ({ filterType: 'text', type: 'notEqual', filter: kind });

describe('the payment-method filter', () => {
  it.each([
    ['own accounts', { payment_account: 'SENDIRI', payment_open_web: true }, { id_dev_app: { filterType: 'text', type: 'equals', filter: 'app-7' } }],
    ['shared accounts for any other account setting', { payment_account: 'PLATFORM', payment_open_web: true }, { id_dev_app: shared }],
    ['bank transfer off', { payment_bank: false, payment_va: true, payment_open_web: true }, { id_dev_app: shared, type: notEqual('BANK TRANSFER') }],
    ['open web absent counts as off', {}, { id_dev_app: shared, type: notEqual('OPEN WEB') }],
    ['cash off', { payment_open_web: true, payment_tunai: false }, { id_dev_app: shared, type: notEqual('TUNAI') }],
    [
      'two kinds off go as one combined condition',
      { payment_va: false, payment_open_web: true, payment_tunai: false },
      { id_dev_app: shared, type: { filterType: 'text', operator: 'AND', conditions: [notEqual('VIRTUAL ACCOUNT'), notEqual('TUNAI')] } },
    ],
    ['all three listed kinds off', { payment_bank: false, payment_va: false, payment_open_web: false }, { id_dev_app: shared, type: { filterType: 'text', type: 'equals', filter: 'NOT_SET' } }],
  ])('%s', (_name, over, expected) => {
    expect(paymentMethodFilter(config(over), 'app-7')).toEqual(expected);
  });

  it.each([
    [{ payment_va: false, payment_open_web: true, payment_tunai: false }, ['BANK TRANSFER', 'OPEN WEB', 'other'], ['VIRTUAL ACCOUNT', 'TUNAI']],
    [{}, ['BANK TRANSFER', 'VIRTUAL ACCOUNT', 'TUNAI'], ['OPEN WEB']],
    [{ payment_bank: false, payment_va: false }, ['NOT_SET'], ['BANK TRANSFER', 'TUNAI', 'OPEN WEB']],
  ])('the list keeps only allowed kinds whatever the backend sends (%j)', (over, kept, dropped) => {
    const c = config(over);
    for (const t of kept) expect(kindAllowed(c, t), t).toBe(true);
    for (const t of dropped) expect(kindAllowed(c, t), t).toBe(false);
  });
});

import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceAIBuilderListPaymentMethods } from '../../ai-builder/credits/ServiceAIBuilderListPaymentMethods';
import { ApiServiceAIBuilder } from '../services/ApiServiceAIBuilder';
import { TransactionHistoryCard } from '../../ai-builder/transactions/TransactionHistoryCard';
import { howToPaySteps } from '../../ai-builder/transactions/howToPaySteps';
import { ServiceAIBuilderTransactionHistoryModel } from '../../ai-builder/transactions/ServiceAIBuilderTransactionHistoryModel';
import { BuilderButtonV2 } from '../../builder/components/button/BuilderButtonV2';
import { BuilderButtonV2Model } from '../../builder/components/button/BuilderButtonV2Model';
import { builderContextForTests } from '../../builder/components/imageview/builderContextForTests';
import { BuilderSpacerV2Model } from '../../builder/components/spacer/BuilderSpacerV2Model';
import { BuilderFormInputV2 } from '../../forms/fields/BuilderFormInputV2';
import { BuilderFormDynamicsV2Model } from '../../forms/models/BuilderFormDynamicsV2Model';
import { BuilderFormV2Controller } from '../../forms/state/BuilderFormV2Controller';
import { FormStore } from '../../forms/state/FormStore';
import { style } from '../../forms/view/formFixtures';
import { ownValue } from './ownValue';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// names every object answers through its prototype
const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

describe('ownValue', () => {
  it.each(INHERITED)('gives nothing for %s', (name) => {
    expect(ownValue({ a: 1 }, name)).toBeUndefined();
  });

  it('gives an own value, also one stored under a prototype word', () => {
    const table = Object.defineProperty({ a: 1 }, '__proto__', { value: 2, enumerable: true });
    expect([ownValue(table, 'a'), ownValue(table, '__proto__')]).toEqual([1, 2]);
  });
});

describe('tables indexed by a name from a document or a reply', () => {
  it.each(INHERITED)('a spacer of height %s is the default gap', (name) => {
    expect(BuilderSpacerV2Model.fromJson({ height: name }).gap).toBe(10);
  });

  it.each(INHERITED)('a button of size %s has the default height', (name) => {
    const ctx = builderContextForTests();
    render(<BuilderButtonV2 model={BuilderButtonV2Model.fromJson({ text: 'x', size: name })} context={ctx.context} />);
    expect(screen.getByTestId('builder-button').parentElement).toHaveStyle({ height: '50px' });
  });

  it.each(INHERITED)('a text field of mode %s types text', (name) => {
    const entry = BuilderFormDynamicsV2Model.fromJson({ field: 'kode', label: 'Kode', item: { validasi: [], form: { tipe: 'input', mode: name } } });
    render(
      <BuilderFormInputV2 entry={entry} controller={new BuilderFormV2Controller('t')} form={new FormStore('t')} style={style} pages={[]} required={false} validators={[]} />,
    );
    expect(screen.getByTestId('field-kode')).toHaveAttribute('inputmode', 'text');
  });

  it.each(INHERITED)('how to pay with bank code %s names no function', (name) => {
    const titles = howToPaySteps(name, null, '8800123').map((s) => s.title);
    expect(titles[0]).toBe(`Transfer from ATM ${name.toUpperCase()}`);
    expect(titles.join(' ')).not.toMatch(/function|\[native code\]/);
  });

  it.each(INHERITED)('a history row with status %s has the neutral colour', (name) => {
    const row = ServiceAIBuilderTransactionHistoryModel.fromJson({ id: '1', status: name, order_id: 'o-1', total_price: 1000 });
    render(<TransactionHistoryCard row={row} onOpen={() => undefined} />);
    const dot = screen.getByTestId('history-status').previousElementSibling as HTMLElement;
    expect(dot).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.38)' });
  });
});

describe('names from a reply used as keys', () => {
  it('a payment-method group named __proto__ is kept as a group of its own', async () => {
    const data = JSON.parse('{"__proto__": [{"id": "x1", "label": "X"}], "Virtual Account": [{"id": "bca", "label": "BCA"}]}') as unknown;
    vi.spyOn(ApiServiceAIBuilder, 'get').mockResolvedValue({ statusCode: 200, headers: {}, data });
    const groups = await ServiceAIBuilderListPaymentMethods();
    expect(groups).not.toBeNull();
    expect(Object.getPrototypeOf(groups)).toBe(Object.prototype);
    expect(Object.keys(groups!)).toEqual(['__proto__', 'Virtual Account']);
    expect(Object.getOwnPropertyDescriptor(groups, '__proto__')?.value.map((m: { id: string }) => m.id)).toEqual(['x1']);
  });
});

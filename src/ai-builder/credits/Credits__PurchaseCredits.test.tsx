import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { Credits__PurchaseCredits, quantityError } from './Credits__PurchaseCredits';

afterEach(() => {
  cleanup();
  nav.resetForTests();
  di.resetForTests();
});

function show() {
  render(<NavigatorHost />);
  act(() => nav.offAll(() => <Credits__PurchaseCredits />));
}

describe('the amount of credits to buy', () => {
  it.each<[number, string | null]>([
    [0, 'Please input some credits'],
    [1, null],
    [1000, null],
    [1001, null],
    [250000, null],
    [2.5, 'Please input some credits'],
  ])('%d credits: %s', (quantity, message) => {
    expect(quantityError(quantity)).toBe(message);
  });

  it.each([['1001'], ['25000'], ['123456789']])('takes %s typed credits as they are; the backend decides what it sells', (typed) => {
    show();
    fireEvent.change(screen.getByTestId('purchase-quantity'), { target: { value: typed } });
    expect(screen.getByTestId('purchase-apps')).toHaveTextContent(`${typed} apps`);
    expect(screen.getByTestId('purchase-plus')).toBeEnabled();
    fireEvent.click(screen.getByTestId('purchase-plus'));
    expect(screen.getByTestId('purchase-apps')).toHaveTextContent(`${Number(typed) + 1} apps`);
  });
});

/*
 * Tests the two steps after a paid submission is stored: choosing what to show, and finding the
 * way back past the checkout pages. The outcome cases call a pure function with hand-made records.
 * The return cases build a real navigation stack, work out the target entry while the payment step
 * is still open, then go back and compare the ids that remain.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { backTo, paymentOutcome, returnTargetBelowForm, SUCCESS_IMAGE, TEXT_AFTER_PROCESS, TEXT_CASH, TEXT_NO_PAYMENT_PAGE } from './afterPayment';
import { navStore } from '../../platform/nav/sharedNavStore';

const record = (pay: Record<string, unknown>) => ({ _id: '7', _pembayaran: pay });
/**
 * The route names to be skipped on the way down from the payment step; /form is left out because
 * it is the page the search has to find.
 */
const CHECKOUT = ['/courier', '/payment'];

afterEach(() => {
  nav.resetForTests();
  overlay.resetForTests();
});

describe('what follows a stored payment', () => {
  // The afterProcess flag is tested against a record that has a usable gateway address, which
  // proves that it is looked at first. The gateway address with spaces around it must come out
  // trimmed, and the last case shows that a null record is accepted.
  it.each([
    ['checking first wins over any method', true, 'MIDTRANS', record({ midtrans: { redirect_url: 'https://pay.example/x' } }), { kind: 'message', text: TEXT_AFTER_PROCESS, image: SUCCESS_IMAGE }],
    ['the gateway opens its page', false, 'MIDTRANS', record({ midtrans: { redirect_url: ' https://pay.example/x ' } }), { kind: 'web', url: 'https://pay.example/x' }],
    ['open web opens the method page on the stand-ins', false, 'OPEN WEB', record({ web_url: 'http://127.0.0.1:8787/payment-gateway/ab' }), { kind: 'web', url: 'http://127.0.0.1:8787/payment-gateway/ab' }],
    ['an http page elsewhere is not opened', false, 'OPEN WEB', record({ web_url: 'http://pay.example/x' }), { kind: 'message', text: TEXT_NO_PAYMENT_PAGE, image: SUCCESS_IMAGE }],
    ['a script address is not opened', false, 'MIDTRANS', record({ midtrans: { redirect_url: 'javascript:alert(1)' } }), { kind: 'message', text: TEXT_NO_PAYMENT_PAGE, image: SUCCESS_IMAGE }],
    ['a record without the address', false, 'OPEN WEB', record({}), { kind: 'message', text: TEXT_NO_PAYMENT_PAGE, image: SUCCESS_IMAGE }],
    ['cash thanks the user', false, 'TUNAI', record({}), { kind: 'message', text: TEXT_CASH, image: SUCCESS_IMAGE }],
    ['a payment code goes to the finish page', false, 'VIRTUAL ACCOUNT', record({ va: 'Loading...' }), { kind: 'finish' }],
    ['a bank transfer goes to the finish page', false, 'BANK TRANSFER', record({}), { kind: 'finish' }],
    ['an unknown kind goes to the finish page', false, 'QRIS', null, { kind: 'finish' }],
  ])('%s', (_name, afterProcess, type, rec, expected) => {
    expect(paymentOutcome(afterProcess, type, rec)).toEqual(expected);
  });
});

/**
 * Opens the named routes in order and returns the stack's entry ids, bottom first, so ids[0] is
 * the first page and the last id is the payment step.
 */
function open(stackNames: string[]): string[] {
  nav.registerRoutes(Object.fromEntries(stackNames.map((n) => [n, { builder: () => <p>{n}</p> }])));
  for (const n of stackNames) void nav.toNamed(n);
  return navStore.stack.map((e) => e.id);
}

describe('coming back after paying', () => {
  it.each([
    ['with the courier step', ['/home', '/app', '/form', '/courier', '/payment'], 1],
    ['without the courier step', ['/home', '/app', '/form', '/payment'], 1],
  ])('%s: the route below the form page is on top', (_name, names, expected) => {
    const ids = open(names);
    // With the courier step the search starts at index 4, skips /courier at 3, takes /form at 2
    // and returns /app at 1. Without it, /form is directly below /payment and the answer is again
    // index 1.
    const target = returnTargetBelowForm(ids[ids.length - 1], CHECKOUT);
    expect(target).toBe(ids[expected]);
    // a snack bar showing does not swallow a step
    overlay.snackbar('Tersimpan');
    // Puts one more page above the payment step, so backTo has to close an entry that was not
    // there when the target was worked out.
    void nav.to(() => <p>rating</p>);
    backTo(target);
    expect(navStore.stack.map((e) => e.id)).toEqual(ids.slice(0, expected + 1));
  });

  it('a form on the first page: nothing below it is closed', () => {
    const ids = open(['/form', '/payment']);
    const target = returnTargetBelowForm(ids[1], CHECKOUT);
    expect(target).toBeNull();
    // With a null target there is no entry to stop at, so going back ends when canGoBack refuses:
    // /payment closes and /form stays.
    backTo(target);
    expect(navStore.stack.map((e) => e.id)).toEqual([ids[0]]);
  });

  it('sheets above the payment step are closed too', async () => {
    const ids = open(['/home', '/form', '/payment']);
    const target = returnTargetBelowForm(ids[2], CHECKOUT);
    // The sheet opens after the target is known; it, /payment and /form all have to go before
    // /home is on top.
    void overlay.bottomSheet(<p>sheet</p>);
    expect(nav.isBottomSheetOpen()).toBe(true);
    backTo(target);
    expect(navStore.stack.map((e) => e.id)).toEqual([ids[0]]);
  });
});

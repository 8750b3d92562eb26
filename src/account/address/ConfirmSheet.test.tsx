/*
 * Checks what stays on screen after an address change: a failure must leave just the sheet that
 * explains it, and a success must close the confirmation and the form but nothing below. The real
 * pages, controller, navigation and overlays run over a fake send function, so the order in which
 * sheets open and close is put to the test as well. Each test lets its page load with good replies
 * and then swaps in a failing one for everything but GET.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// the real platform client over a fake transport, so its own error sheets open as they do in the app
const send = vi.hoisted(() => vi.fn());
// Vitest moves this call above the imports, which is why send has to come from vi.hoisted. The
// rest of the module stays real, and the token headers are replaced by an empty set.
vi.mock('../../core/services/http', async (importOriginal) => ({ ...(await importOriginal<object>()), send, tokenHeaders: async () => ({}) }));

import { TransportError } from '../../core/services/ApiReply';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { navStore } from '../../platform/nav/sharedNavStore';
import { OverlayHost, overlay } from '../../platform/overlay';
import { openAddressForm } from '../names';
import { Address } from './Address';
import { AddressController } from './AddressController';
import { AddressModel } from './AddressModel';
import { registerAddressRoutes } from './routes';

const SERVER_BUSY = 'Maaf sepertinya system sedang sibuk, silahkan coba lagi lain waktu.';
const NO_REPLY = 'Terjadi kesalahan, coba lagi lain waktu';
/**
 * The flag utama is 0, so "Jadikan Utama" is enabled, and each required field is filled, so the
 * form can be saved without typing.
 */
const ROW = { id: 7, id_member: 1024, utama: 0, label: 'Kantor', penerima: 'Rangga', phone: '0812', kode_pos: '40132', alamat: 'Jl. Dago', catatan: null, shipper: { id: 327302 }, shipper_txt: 'Coblong' };
/**
 * There are two status codes: the outer one belongs to the transport, the inner one to the
 * service's envelope. The refusal case below differs only in the inner one.
 */
const listReply = { statusCode: 200, headers: {}, data: { statusCode: 200, data: { data: [ROW], total: 1 }, message: 'Success' } };

/**
 * A failure either throws, as the transport does, or returns a normal reply whose envelope
 * refuses.
 */
type Failure = () => never | { statusCode: number; headers: Record<string, string>; data: unknown };
/**
 * Each case names the sheet and the exact text expected. The two HTTP errors end in another sheet
 * than the refusal and the missing reply, and the 404 is expected to have an empty message.
 */
const FAILURES: [string, Failure, { sheet: string; message: string }][] = [
  ['HTTP 500', () => { throw new TransportError('badResponse', 'HTTP 500', { statusCode: 500, headers: {}, data: {} }); }, { sheet: 'widget-error', message: SERVER_BUSY }],
  ['HTTP 404', () => { throw new TransportError('badResponse', 'HTTP 404', { statusCode: 404, headers: {}, data: {} }); }, { sheet: 'widget-error', message: '' }],
  ['a refusal in the envelope', () => ({ statusCode: 200, headers: {}, data: { statusCode: 400, data: null, message: 'Alamat sedang dipakai' } }), { sheet: 'widget-error-helpdesk', message: 'Alamat sedang dipakai' }],
  ['no reply', () => { throw new TransportError('connectionError', 'refused', undefined, false); }, { sheet: 'widget-error-helpdesk', message: NO_REPLY }],
];

beforeEach(() => {
  registerAddressRoutes();
  // GET requests get the list and all other methods succeed, until a test installs its own
  // version.
  send.mockImplementation(async (req: { method: string }) => (req.method === 'GET' ? listReply : { statusCode: 200, headers: {}, data: { statusCode: 200, data: ROW, message: 'ok' } }));
});
// Unmounts first, so no mounted component reacts while the shared overlay, navigation and
// container state is reset for the next test.
afterEach(() => {
  cleanup();
  send.mockReset();
  overlay.resetForTests();
  nav.resetForTests();
  di.resetForTests();
});

/**
 * Both hosts are needed: pages are drawn by one and sheets by the other.
 */
function mount() {
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
}

/** Only one thing covers the page once the call has failed: the sheet that says why. */
async function expectOnlyTheError(expected: { sheet: string; message: string }) {
  // Waiting for the loading dialog to go marks the end of the call; the checks after it read the
  // screen at once.
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  expect(screen.queryByTestId('confirm-sheet')).toBeNull();
  expect(screen.getByTestId(expected.sheet)).toBeInTheDocument();
  expect(screen.getByTestId('widget-error-message').textContent).toBe(expected.message);
  // Counts stack entries as well as elements, so a leftover sheet with an unexpected test id would
  // still be noticed.
  expect(navStore.stack.filter((e) => e.kind !== 'page')).toHaveLength(1);
}

async function openMenuItem(testId: string) {
  // Waits for the card, which appears only after the list has loaded.
  fireEvent.click(await screen.findByTestId('address-menu'));
  fireEvent.click(await screen.findByTestId(testId));
}

describe('a failed address change closes the confirmation and shows why', () => {
  it.each(FAILURES)('saving the form: %s', async (_name, fail, expected) => {
    // No Address page is mounted here to supply the controller, so it is registered by hand for
    // the form to find.
    di.put(new AddressController());
    nav.offAll(() => <p>book</p>);
    mount();
    await act(async () => void openAddressForm('update', AddressModel.fromJson(ROW)!));
    await screen.findByTestId('page-address-form');
    // GET keeps working, so a list reload cannot add an error of its own to the one being tested.
    send.mockImplementation(async (req: { method: string }) => (req.method === 'GET' ? listReply : fail()));
    fireEvent.click(screen.getByTestId('address-save'));
    await act(async () => fireEvent.click(await screen.findByTestId('confirm-ok')));
    await expectOnlyTheError(expected);
    // the form stays with what the user typed, to try again
    expect(screen.getByTestId('address-field-label')).toHaveProperty('value', 'Kantor');
  });

  it.each(FAILURES)('"Ya, Hapus": %s', async (_name, fail, expected) => {
    nav.offAll(() => <Address />);
    mount();
    await openMenuItem('address-delete');
    send.mockImplementation(async (req: { method: string }) => (req.method === 'GET' ? listReply : fail()));
    await act(async () => fireEvent.click(await screen.findByTestId('confirm-ok')));
    await expectOnlyTheError(expected);
    expect(screen.getByTestId('page-address')).toBeInTheDocument();
  });

  it.each(FAILURES)('"Jadikan Utama": %s', async (_name, fail, expected) => {
    nav.offAll(() => <Address />);
    mount();
    // Installed before the menu is opened, because this action has no confirmation and sends its
    // request on the click itself.
    send.mockImplementation(async (req: { method: string }) => (req.method === 'GET' ? listReply : fail()));
    await act(async () => void (await openMenuItem('address-make-default')));
    await expectOnlyTheError(expected);
  });
});

describe('a saved address', () => {
  it('closes the confirmation and then the form, and nothing below it', async () => {
    di.put(new AddressController());
    // A plain page under the form, there to show whether going back removes too much.
    nav.offAll(() => <p>book</p>);
    mount();
    await act(async () => void openAddressForm('update', AddressModel.fromJson(ROW)!));
    fireEvent.click(await screen.findByTestId('address-save'));
    await act(async () => fireEvent.click(await screen.findByTestId('confirm-ok')));
    await waitFor(() => expect(screen.queryByTestId('page-address-form')).toBeNull());
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();
    expect(screen.getByText('book')).toBeInTheDocument();
    // One entry left means the form and the confirmation were each removed once and the page below
    // was kept.
    expect(navStore.stack).toHaveLength(1);
  });
});

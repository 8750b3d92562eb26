import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toggle from '../../core/services/superapps/ServiceSuperAppTogglePaymentCheck';
import * as sheet from '../../core/widgets/modals/showCustomModalBottomSheet';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { overlay, OverlayHost } from '../../platform/overlay';
import { ControllerGenerateApp } from '../controllers/ControllerGenerateApp';
import { PageGenerateApp } from './PageGenerateApp';

const ANSWERS = ['Koperasi Maju Bersama', 'Kasir Koperasi', 'Aplikasi kasir untuk koperasi simpan pinjam desa'];

async function atSummary() {
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => void nav.offAll(() => <PageGenerateApp />));
  for (const answer of ANSWERS) {
    const field = await screen.findByRole('textbox');
    fireEvent.change(field, { target: { value: answer } });
    fireEvent.click(screen.getByTestId('generate-continue'));
  }
  await screen.findByTestId('generate-summary');
}

beforeEach(() => {
  vi.spyOn(ControllerGenerateApp.prototype, 'checkCredits').mockResolvedValue(null);
});
afterEach(() => {
  cleanup();
  overlay.resetForTests();
  nav.resetForTests();
  di.resetForTests();
  vi.restoreAllMocks();
});

describe('"Generate Your App" after the payment switch check', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['fails', async () => Promise.reject(new Error('offline'))],
    ['answers without a switch', async () => ({ data: {} })],
  ])('does nothing when the check %s, even after an earlier "off"', async (_, second) => {
    const check = vi.spyOn(toggle, 'ServiceSuperAppTogglePaymentCheck').mockResolvedValueOnce({ data: { is_on: false } }).mockImplementationOnce(second);
    const generate = vi.spyOn(ControllerGenerateApp.prototype, 'generateApp');
    const confirm = vi.spyOn(sheet, 'showCustomModalBottomSheet');
    await atSummary();
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('generate-submit'));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(generate).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks for the credit confirmation when the check says on', async () => {
    vi.spyOn(toggle, 'ServiceSuperAppTogglePaymentCheck').mockResolvedValue({ data: { is_on: true } });
    const generate = vi.spyOn(ControllerGenerateApp.prototype, 'generateApp');
    const confirm = vi.spyOn(sheet, 'showCustomModalBottomSheet').mockResolvedValue(undefined);
    await atSummary();
    fireEvent.click(screen.getByTestId('generate-submit'));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(generate).not.toHaveBeenCalled();
  });
});

describe('the summary', () => {
  it('shows the answers with "Generate Your App" alone', async () => {
    vi.spyOn(toggle, 'ServiceSuperAppTogglePaymentCheck').mockResolvedValue({ data: { is_on: true } });
    await atSummary();
    expect(screen.getByTestId('generate-summary')).toHaveTextContent(ANSWERS[0]);
    expect(screen.queryByTestId('generate-back')).toBeNull();
    expect(screen.queryByTestId('generate-continue')).toBeNull();
    expect(screen.getByTestId('generate-submit')).toBeInTheDocument();
  });
});


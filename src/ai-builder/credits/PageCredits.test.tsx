import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { overlay, OverlayHost } from '../../platform/overlay';
import { ControllerCredits } from './ControllerCredits';
import { PageCredits } from './PageCredits';

afterEach(() => {
  cleanup();
  overlay.resetForTests();
  nav.resetForTests();
  di.resetForTests();
  vi.restoreAllMocks();
});

describe('the credits page', () => {
  it('"Enter Referral Code" changes nothing and calls nothing', async () => {
    const check = vi.spyOn(ControllerCredits.prototype, 'checkCredits').mockResolvedValue(null as never);
    const toast = vi.spyOn(overlay, 'toast');
    const snackbar = vi.spyOn(overlay, 'snackbar');
    const sheet = vi.spyOn(overlay, 'bottomSheet');
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(
      <>
        <NavigatorHost />
        <OverlayHost />
      </>,
    );
    act(() => void nav.offAll(() => <PageCredits />));
    const choice = await screen.findByTestId('credits-referral');
    const calls = check.mock.calls.length;
    fireEvent.click(choice);
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(toast).not.toHaveBeenCalled();
    expect(snackbar).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(check).toHaveBeenCalledTimes(calls);
    expect(screen.getAllByTestId('nav-page')).toHaveLength(1);
    expect(choice).toHaveTextContent('Enter Referral CodeEnter a referral code from us or from a friend');
  });
});

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../di';
import { nav, NavigatorHost } from '../nav';
import { overlay, OverlayHost } from './index';

beforeEach(() => {
  nav.offAll(() => <p>home</p>);
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  overlay.resetForTests();
  nav.resetForTests();
  di.resetForTests();
});

describe('sheets and dialogs are stack entries', () => {
  it('closes the sheet with the result handed to back()', async () => {
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = overlay.bottomSheet<boolean>(<p>confirm?</p>);
    });
    expect(nav.isBottomSheetOpen()).toBe(true);
    expect(screen.getByTestId('bottom-sheet')).toHaveTextContent('confirm?');
    act(() => nav.back(true));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('puts a page opened from a sheet above the sheet; back closes the page first', () => {
    act(() => void overlay.bottomSheet(<p>sheet</p>));
    act(() => void nav.to(() => <p>detail</p>));
    expect(nav.isBottomSheetOpen()).toBe(false);
    expect(screen.getByText('sheet').closest('[aria-hidden="true"]')).not.toBeNull();
    act(() => nav.back());
    expect(nav.isBottomSheetOpen()).toBe(true);
    expect(screen.getByText('sheet').closest('[aria-hidden="true"]')).toBeNull();
  });

  it('shows a dialog centred, not as a sheet', () => {
    act(() => void overlay.dialog(<p>popup</p>, { dismissible: false }));
    expect(screen.getByTestId('dialog')).toHaveTextContent('popup');
    expect(nav.isBottomSheetOpen()).toBe(false);
  });
});

describe('snack bars, toasts and loading', () => {
  it('shows a snack bar with its title until its time is up; back() leaves it alone', () => {
    vi.useFakeTimers();
    act(() => void nav.to(() => <p>page</p>));
    act(() => overlay.snackbar('Please check your password', { title: 'Fail to Delete Account', durationMs: 4000 }));
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent('Fail to Delete Account');
    act(() => nav.back());
    expect(nav.depth()).toBe(1);
    act(() => void vi.advanceTimersByTime(3999));
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('Please check your password');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('takes every snack bar away on request', () => {
    act(() => {
      overlay.snackbar('one');
      overlay.snackbar('two');
    });
    expect(screen.getAllByTestId('snackbar')).toHaveLength(2);
    act(() => overlay.closeAllSnackbars());
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('replaces the shown toast, and the old one’s timer does not close the new one', () => {
    vi.useFakeTimers();
    act(() => overlay.toast('first', { durationMs: 1000 }));
    act(() => void vi.advanceTimersByTime(500));
    act(() => overlay.toast('second', { kind: 'error', durationMs: 1000 }));
    act(() => void vi.advanceTimersByTime(600));
    expect(screen.getByTestId('toast')).toHaveTextContent('second');
    expect(screen.getByTestId('toast')).toHaveAttribute('data-kind', 'error');
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    [true, false],
    [false, true],
  ])('with dismissOnTap %s a tap leaves the loading overlay shown: %s', (dismissOnTap, stays) => {
    act(() => {
      overlay.configLoading({ userInteractions: true, dismissOnTap });
      overlay.showLoading('loading...');
    });
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('loading...');
    act(() => void fireEvent.pointerDown(document.body));
    expect(screen.queryByTestId('loading-overlay') !== null).toBe(stays);
    expect(overlay.isLoadingShown()).toBe(stays);
  });
});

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

describe('dragging a sheet down', () => {
  const HEIGHT = 400;
  let clock = 0;

  beforeEach(() => {
    vi.useFakeTimers();
    clock = Date.UTC(2024, 0, 1);
    vi.setSystemTime(clock);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: HEIGHT, width: 360, top: 0, left: 0, bottom: HEIGHT, right: 360, x: 0, y: 0, toJSON: () => ({}) });
  });
  afterEach(() => vi.restoreAllMocks());

  const at = (ms: number) => vi.setSystemTime((clock += ms));
  const touch = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });

  /** A finger from `from` down to `to` in steps of 10 px, `msPerStep` apart, then lifted. */
  function swipe(target: Element, from: number, to: number, msPerStep: number): void {
    act(() => {
      fireEvent.touchStart(target, touch(from));
      for (let y = from + 10; y <= to; y += 10) {
        at(msPerStep);
        fireEvent.touchMove(target, touch(y));
      }
      fireEvent.touchEnd(target, { touches: [] });
    });
  }

  function mouseDrag(target: Element, from: number, to: number, msPerStep: number): void {
    act(() => {
      fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientX: 100, clientY: from });
      for (let y = from + 10; y <= to; y += 10) {
        at(msPerStep);
        fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 100, clientY: y });
      }
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 100, clientY: to });
    });
  }

  it.each<[string, number, number, boolean]>([
    // label, then what it shows: how far (px), how fast (ms per 10 px), whether it closes
    ['past half its height, slowly', 250, 40, true],
    ['a short way, slowly', 100, 40, false],
    ['a short way, flung', 60, 5, true],
  ])('a sheet dragged %s', (_label, distance, msPerStep, closes) => {
    act(() => void overlay.bottomSheet(<p>options</p>));
    const sheet = screen.getByTestId('bottom-sheet');
    swipe(screen.getByText('options'), 100, 100 + distance, msPerStep);
    expect(nav.isBottomSheetOpen()).toBe(!closes);
    // one that stays springs back to its place
    if (!closes) expect(sheet.style.transform).toBe('');
  });

  it('follows the finger down while it is held, never up past its place', () => {
    act(() => void overlay.bottomSheet(<p>options</p>));
    const sheet = screen.getByTestId('bottom-sheet');
    act(() => {
      fireEvent.touchStart(sheet, touch(200));
      at(50);
      fireEvent.touchMove(sheet, touch(290));
    });
    expect(sheet.style.transform).toBe('translateY(90px)');
    act(() => {
      at(50);
      fireEvent.touchMove(sheet, touch(120));
    });
    expect(sheet.style.transform).toBe('');
  });

  it('closes on a mouse drag too, and the release is no tap on what it started on', () => {
    const tapped = vi.fn();
    act(() => void overlay.bottomSheet(<button onClick={tapped}>pick</button>));
    const button = screen.getByText('pick');
    mouseDrag(button, 100, 350, 40);
    fireEvent.click(button);
    expect(nav.isBottomSheetOpen()).toBe(false);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('scrolls content that is scrolled down instead, unless the drag starts on the handle', async () => {
    const { showCustomModalBottomSheet } = await import('../../core/widgets/modals/showCustomModalBottomSheet');
    act(() => void showCustomModalBottomSheet(<p>a long list</p>));
    const list = screen.getByTestId('custom-sheet');
    list.scrollTop = 120;
    swipe(screen.getByText('a long list'), 100, 400, 40);
    expect(nav.isBottomSheetOpen()).toBe(true);
    expect(screen.getByTestId('bottom-sheet').style.transform).toBe('');
    swipe(screen.getByTestId('sheet-handle'), 100, 400, 40);
    expect(nav.isBottomSheetOpen()).toBe(false);
  });

  it('leaves a sheet that may not be dismissed, and the loading dialog, where they are', async () => {
    act(() => void overlay.bottomSheet(<p>must answer</p>, { dismissible: false }));
    swipe(screen.getByText('must answer'), 100, 450, 40);
    mouseDrag(screen.getByText('must answer'), 100, 450, 40);
    expect(nav.isBottomSheetOpen()).toBe(true);
    expect(screen.getByTestId('bottom-sheet').style.transform).toBe('');
    act(() => nav.back());

    const { WidgetLoading } = await import('../../core/widgets/bottom-sheets/WidgetLoading');
    act(() => void WidgetLoading.showLoadingDialog('sending'));
    const dialog = screen.getByTestId('dialog');
    swipe(dialog, 100, 450, 5);
    mouseDrag(dialog, 100, 450, 5);
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    expect(dialog.style.transform).toBe('');
    act(() => WidgetLoading.closeLoadingDialog('sending'));
  });
});

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, NavigatorHost } from '../../../platform/nav';
import { overlay, OverlayHost } from '../../../platform/overlay';
import { WidgetLoading } from './WidgetLoading';

beforeEach(() => {
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  act(() => nav.offAll(() => <p>page</p>));
});
afterEach(() => {
  cleanup();
  overlay.resetForTests();
  nav.resetForTests();
});

describe('the loading dialog', () => {
  it.each<[string, boolean]>([
    ['with nothing above it', false],
    ['under a dialog opened after it', true],
  ])('closes itself and nothing else, %s', async (_, other) => {
    let done = false;
    act(() => void WidgetLoading.showLoadingDialog('saving').then(() => (done = true)));
    if (other) act(() => void overlay.dialog(<p data-testid="other-dialog">other</p>));
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    await act(async () => WidgetLoading.closeLoadingDialog('saving'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByTestId('other-dialog') !== null).toBe(other);
    expect(nav.depth()).toBe(other ? 2 : 1);
    expect(done).toBe(true);
  });

  it('closed before it has been drawn leaves no dialog behind', async () => {
    act(() => {
      void WidgetLoading.showLoadingDialog('quick');
      WidgetLoading.closeLoadingDialog('quick');
    });
    await act(async () => undefined);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(nav.depth()).toBe(1);
  });
});

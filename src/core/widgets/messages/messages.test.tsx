import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { di } from '../../../platform/di';
import { nav, NavigatorHost } from '../../../platform/nav';
import { overlay } from '../../../platform/overlay';
import { Skeleton } from './Skeleton';
import { WidgetError } from './WidgetError';

describe('Skeleton.basic', () => {
  afterEach(cleanup);

  it.each([
    [6, 6, '5px'],
    [1, 1, '0px'],
  ])('total %i gives %i blocks, each followed by a gap of %s', (total, count, gap) => {
    render(<>{Skeleton.basic(150, { total })}</>);
    const blocks = screen.getAllByTestId('skeleton-block');
    expect(blocks).toHaveLength(count);
    for (const block of blocks) {
      expect(block).toHaveStyle({ height: '150px', marginBottom: gap });
    }
  });
});

describe('WidgetError', () => {
  beforeEach(() => {
    nav.offAll(() => <p>home</p>);
    render(<NavigatorHost />);
  });
  afterEach(() => {
    cleanup();
    overlay.resetForTests();
    nav.resetForTests();
    di.resetForTests();
  });

  it('drops a second message while a sheet is open, and uses the apology picture by default', () => {
    act(() => {
      WidgetError.show('first');
      WidgetError.show('second', 'assets/img/server.png');
    });
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
    expect(screen.getByTestId('widget-error-message')).toHaveTextContent('first');
    expect(screen.getByTestId('widget-error').querySelector('img')?.getAttribute('src')).toMatch(/assets\/img\/maaf\.png$/);
  });

  it('drops its sheet when any other bottom sheet is open', () => {
    act(() => {
      void overlay.bottomSheet(<p>picker</p>);
      WidgetError.showWithHelpdeskButton('later');
    });
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
    expect(screen.queryByTestId('widget-error-helpdesk')).toBeNull();
  });

  it('keeps the failed-submission sheet open on "Riwayat Pengajuan yang Gagal" and closes it on retry', () => {
    act(() => WidgetError.showHistoryLayananGagalSubmit('Gagal mengirim'));
    act(() => screen.getByTestId('failed-history').click());
    expect(screen.getByTestId('widget-error-submit')).toBeInTheDocument();
    act(() => screen.getByTestId('retry-submit').click());
    expect(screen.queryByTestId('widget-error-submit')).toBeNull();
  });
});

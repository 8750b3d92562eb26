import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigatorHost } from '../../platform/nav';
import { AppRouteTable, registerAppRoutes } from './AppRouteTable';

beforeEach(() => {
  render(<NavigatorHost />);
  act(() => nav.offAll(() => <p data-testid="home">home</p>));
});
afterEach(() => {
  cleanup();
  nav.resetForTests();
  vi.restoreAllMocks();
});

describe('the route table', () => {
  it('opens a route that lands after the app has started', async () => {
    registerAppRoutes({ '/late-page': { builder: () => <p data-testid="late">late</p> } });
    expect(Object.keys(AppRouteTable)).toContain('/late-page');
    await act(async () => void nav.toNamed('/late-page'));
    expect(screen.getByTestId('late')).toBeInTheDocument();
  });

  it.each(['/not-built-yet', '/form-unknown-v9'])('%s without a page shows nothing and says so in the log', async (name) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let result: unknown = 'pending';
    await act(async () => {
      result = await nav.toNamed(name, { id: 1 });
    });
    expect(result).toBeUndefined();
    expect(nav.depth()).toBe(1);
    expect(screen.getByTestId('home')).toBeVisible();
    expect(error).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`no page for the route "${name}"`));
  });
});

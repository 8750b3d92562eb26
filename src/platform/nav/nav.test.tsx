import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di, useController } from '../di';
import { nav, NavigatorHost, useIsTopRoute, useRouteArgs } from './index';

class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class FlowController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

function ArgsPage({ label }: { label: string }) {
  const args = useRouteArgs<{ id?: string }>();
  const top = useIsTopRoute();
  return <p data-testid={`page-${label}`}>{`${label}:${args.id ?? '-'}:${top ? 'top' : 'below'}`}</p>;
}

function CounterPage() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`clicked ${n}`}</button>;
}

const home = () => <p>home</p>;

beforeEach(() => {
  nav.registerRoutes({
    '/login': { builder: () => <p>login</p> },
    '/flow': {
      builder: () => {
        di.put(new FlowController());
        return <p>flow</p>;
      },
    },
    '/ongkir': { builder: () => <p>ongkir</p>, fullscreenDialog: true },
  });
  nav.offAll(home);
});

afterEach(() => {
  cleanup();
  nav.resetForTests();
  di.resetForTests();
});

describe('nav stack', () => {
  it('resolves a push with the result it closes with; never pops the last page', async () => {
    const result = nav.to<string>(() => <p>picker</p>);
    expect(nav.depth()).toBe(2);
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
    nav.back('ignored');
    expect(nav.depth()).toBe(1);
    expect(nav.canGoBack()).toBe(false);
  });

  it.each([
    ['the same name', '/login', '/login', 2],
    ['the same name with the same query', '/login?x=1', '/login?x=1', 2],
    ['another query of the same route', '/login?x=1', '/login?x=2', 3],
    ['another route', '/login', '/flow', 3],
  ])('toNamed over %s: depth %s', async (_label, first, second, depth) => {
    void nav.toNamed(first);
    const again = nav.toNamed(second);
    expect(nav.depth()).toBe(depth);
    if (depth === 2) await expect(again).resolves.toBeUndefined();
    expect(nav.currentName()).toBe(second === first ? first : second);
  });

  it('does not push a page object for the page already shown', async () => {
    void nav.to(() => <p>a</p>, { page: 'PageA' });
    await expect(nav.to(() => <p>a</p>, { page: 'PageA' })).resolves.toBeUndefined();
    void nav.to(() => <p>b</p>, { page: 'PageB' });
    expect(nav.depth()).toBe(3);
  });

  it('refuses an unknown route name without touching the stack', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    nav.offAllNamed('/nowhere');
    expect(nav.depth()).toBe(1);
    spy.mockRestore();
  });

  it('leaves the stack as it was when a page builder throws', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      nav.to(() => {
        di.put(new PageController());
        throw new Error('bad page');
      }),
    ).resolves.toBeUndefined();
    expect(nav.depth()).toBe(1);
    expect(di.isRegistered(PageController)).toBe(false);
    spy.mockRestore();
  });

  it('reads args of the top page, {} without any', () => {
    expect(nav.args()).toEqual({});
    void nav.to(() => <p />, { args: { id: '7' } });
    expect(nav.args()).toEqual({ id: '7' });
  });

  it('off replaces the top and closes what only the replaced route put', async () => {
    const replaced = nav.toNamed('/flow');
    const flow = di.find(FlowController);
    void nav.off(() => <p>next</p>);
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.depth()).toBe(2);
    expect(flow.closed).toBe(true);
  });

  it('offAll removes every entry, sheets included, and keeps controllers the new route puts again', async () => {
    void nav.toNamed('/flow');
    const flow = di.find(FlowController);
    const sheet = nav.openModal('sheet', <p>sheet</p>);
    nav.offAllNamed('/flow');
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.depth()).toBe(1);
    expect(nav.isBottomSheetOpen()).toBe(false);
    expect(di.find(FlowController)).toBe(flow);
    expect(flow.closed).toBe(false);
  });
});

describe('NavigatorHost', () => {
  it('keeps pages below the top mounted with their state, hidden', () => {
    nav.offAll(() => <CounterPage />);
    render(<NavigatorHost />);
    fireEvent.click(screen.getByText('clicked 0'));
    act(() => void nav.to(() => <p>second</p>));
    const lower = screen.getByText('clicked 1');
    expect(lower.closest('[data-testid="nav-page"]')).toHaveAttribute('aria-hidden', 'true');
    act(() => nav.back());
    expect(screen.getByText('clicked 1').closest('[data-testid="nav-page"]')).not.toHaveAttribute('aria-hidden');
  });

  it('gives each page its own args and tells whether it is the top page', () => {
    nav.offAll(() => <ArgsPage label="a" />, { args: { id: '1' } });
    render(<NavigatorHost />);
    act(() => void nav.to(() => <ArgsPage label="b" />, { args: { id: '2' } }));
    expect(screen.getByTestId('page-a')).toHaveTextContent('a:1:below');
    expect(screen.getByTestId('page-b')).toHaveTextContent('b:2:top');
    act(() => void nav.openModal('sheet', <p>over b</p>));
    expect(screen.getByTestId('page-b')).toHaveTextContent('b:2:top');
    act(() => nav.back());
    act(() => nav.back());
    expect(screen.getByTestId('page-a')).toHaveTextContent('a:1:top');
  });

  it('closes the controller a page put when the page leaves', () => {
    let ctrl: PageController | undefined;
    function Page() {
      ctrl = useController(() => new PageController());
      return <p>with controller</p>;
    }
    render(<NavigatorHost />);
    act(() => void nav.to(() => <Page />));
    expect(ctrl?.closed).toBe(false);
    act(() => nav.back());
    expect(ctrl?.closed).toBe(true);
    expect(di.isRegistered(PageController)).toBe(false);
  });

  it('turns the browser back into back()', async () => {
    render(<NavigatorHost />);
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = nav.to<string>(() => <p>second</p>);
    });
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { brindlecoveNav: 'base' } }));
    });
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.depth()).toBe(1);
    expect(window.history.state).toEqual({ brindlecoveNav: 'guard' });
  });

  it('closes a dismissible sheet on a backdrop tap, and only that one', async () => {
    render(<NavigatorHost />);
    let sticky: Promise<unknown> = Promise.resolve();
    act(() => {
      sticky = nav.openModal('dialog', <p>sticky</p>, { dismissible: false });
    });
    fireEvent.click(screen.getByTestId('nav-backdrop'));
    expect(nav.depth()).toBe(2);
    act(() => nav.back(true));
    await expect(sticky).resolves.toBe(true);
    let loose: Promise<unknown> = Promise.resolve();
    act(() => {
      loose = nav.openModal('sheet', <p>loose</p>);
    });
    fireEvent.click(screen.getByTestId('nav-backdrop'));
    await expect(loose).resolves.toBeUndefined();
    expect(nav.depth()).toBe(1);
  });

  it('takes no tap while a sheet is still opening: the second tap of a double tap neither closes it nor reaches its buttons', async () => {
    // jsdom runs no animations: the sheet's opening is given as one that ends when told
    let finish!: () => void;
    const opening = { finished: new Promise<void>((r) => (finish = r)) } as unknown as Animation;
    const spy = vi.fn(() => [opening]);
    (Element.prototype as unknown as { getAnimations: unknown }).getAnimations = spy;
    try {
      render(<NavigatorHost />);
      let sheet: Promise<unknown> = Promise.resolve();
      act(() => {
        sheet = nav.openModal('sheet', <button>Yes</button>);
      });
      expect(screen.getByTestId('nav-backdrop')).toHaveStyle({ pointerEvents: 'none' });
      fireEvent.click(screen.getByTestId('nav-backdrop'));
      expect(nav.depth()).toBe(2);
      expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ pointerEvents: 'none' });
      await act(async () => finish());
      expect(screen.getByTestId('bottom-sheet')).not.toHaveStyle({ pointerEvents: 'none' });
      fireEvent.click(screen.getByTestId('nav-backdrop'));
      await expect(sheet).resolves.toBeUndefined();
      expect(nav.depth()).toBe(1);
    } finally {
      delete (Element.prototype as unknown as { getAnimations?: unknown }).getAnimations;
    }
  });

  it('marks full-screen-dialog routes', () => {
    render(<NavigatorHost />);
    act(() => void nav.toNamed('/ongkir'));
    expect(screen.getByText('ongkir').closest('[data-testid="nav-page"]')).toHaveAttribute('data-route', '/ongkir');
  });
});

describe('system back with a page handler', () => {
  it('a handler on the top page takes the back action; a sheet above it closes first', async () => {
    const { act, render } = await import('@testing-library/react');
    const { NavigatorHost, nav, useBackHandler } = await import('./index');
    let handled = 0;
    function Home() {
      useBackHandler(() => {
        handled += 1;
        return true;
      });
      return <div>home page</div>;
    }
    render(<NavigatorHost />);
    act(() => nav.offAll(() => <div>root</div>));
    await act(async () => void nav.to(() => <Home />));
    expect(nav.pageCount()).toBe(2);
    act(() => void nav.systemBack());
    expect(handled).toBe(1);
    expect(nav.pageCount()).toBe(2);
    await act(async () => void nav.openModal('sheet', <div>sheet</div>));
    act(() => void nav.systemBack());
    expect(handled).toBe(1);
    expect(nav.isBottomSheetOpen()).toBe(false);
    act(() => nav.back());
    expect(nav.pageCount()).toBe(1);
    expect(nav.systemBack()).toBe(false);
  });

  it('several parts of one page (the tabs of a shell) each keep their own handler: the newest is asked first', async () => {
    const { act, render } = await import('@testing-library/react');
    const { NavigatorHost, nav, useBackHandler } = await import('./index');
    const asked: string[] = [];
    function Part({ name, takes }: { name: string; takes: boolean }) {
      useBackHandler(() => {
        asked.push(name);
        return takes;
      });
      return <p>{name}</p>;
    }
    let setShown: (v: boolean) => void = () => undefined;
    function Shell() {
      const [shown, set] = useState(true);
      setShown = set;
      return (
        <>
          <Part name="home" takes={false} />
          {shown && <Part name="profile" takes={false} />}
        </>
      );
    }
    render(<NavigatorHost />);
    act(() => nav.offAll(() => <Shell />));
    expect(nav.systemBack()).toBe(false);
    expect(asked).toEqual(['profile', 'home']);
    // one part going leaves the other's handler in place
    act(() => setShown(false));
    asked.length = 0;
    expect(nav.systemBack()).toBe(false);
    expect(asked).toEqual(['home']);
  });
});

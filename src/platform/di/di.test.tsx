import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di, OwnerContext, useController, type Lifecycle } from './index';

class Counter implements Lifecycle {
  static log: string[] = [];
  constructor(readonly label = 'a') {}
  onInit() {
    Counter.log.push(`init ${this.label}`);
  }
  onReady() {
    Counter.log.push(`ready ${this.label}`);
  }
  onClose() {
    Counter.log.push(`close ${this.label}`);
  }
}
class Other {}

afterEach(() => {
  di.resetForTests();
  Counter.log = [];
});

describe('di registration', () => {
  it('keeps the first instance of a class and tag and never initialises the later ones', async () => {
    const first = di.put(new Counter('first'));
    const second = di.put(new Counter('second'));
    const tagged = di.put(new Counter('tagged'), { tag: 't' });
    expect(second).toBe(first);
    expect(tagged).not.toBe(first);
    expect(di.find(Counter)).toBe(first);
    expect(di.find(Counter, 't')).toBe(tagged);
    await Promise.resolve();
    expect(Counter.log).toEqual(['init first', 'init tagged', 'ready first', 'ready tagged']);
  });

  it('runs onInit at once and onReady only after the current task', async () => {
    di.put(new Counter());
    expect(Counter.log).toEqual(['init a']);
    await Promise.resolve();
    expect(Counter.log).toEqual(['init a', 'ready a']);
  });

  it('skips onReady of an instance deleted before it ran', async () => {
    di.put(new Counter());
    expect(di.delete(Counter)).toBe(true);
    await Promise.resolve();
    expect(Counter.log).toEqual(['init a', 'close a']);
    expect(di.delete(Counter)).toBe(false);
  });

  it('explains a missing registration, tag included', () => {
    expect(() => di.find(Other)).toThrow('Other not found: register it with di.put first');
    expect(() => di.find(Counter, 'x')).toThrow(/Counter with tag "x" not found/);
    expect(di.isRegistered(Other)).toBe(false);
    expect(di.maybeFind(Other)).toBeNull();
  });

  it('registers an instance whose onInit throws, and reports it', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Faulty {
      onInit() {
        throw new Error('boom');
      }
    }
    const f = di.put(new Faulty());
    expect(di.find(Faulty)).toBe(f);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('di owners', () => {
  it.each([
    ['owned by the leaving route only', [{ owner: 'r1' }], false],
    ['also put by another open route', [{ owner: 'r1' }, { owner: 'r2' }], true],
    ['put as permanent', [{ owner: 'r1', permanent: true }], true],
    ['made permanent by a later put', [{ owner: 'r1' }, { owner: 'r1', permanent: true }], true],
    ['put outside any route first', [{}, { owner: 'r1' }], true],
  ])('route r1 leaving, instance %s: kept = %s', (_label, puts, kept) => {
    for (const opts of puts) di.put(new Counter(), opts);
    di.releaseOwner('r1');
    expect(di.isRegistered(Counter)).toBe(kept);
    expect(Counter.log.includes('close a')).toBe(!kept);
  });

  it('lets go of a shared instance once the last of its routes leaves', () => {
    di.put(new Counter(), { owner: 'r1' });
    di.put(new Counter(), { owner: 'r2' });
    di.releaseOwner('r1');
    di.releaseOwner('r2');
    expect(di.isRegistered(Counter)).toBe(false);
  });

  it('gives puts without an owner the owner being built, innermost first', () => {
    di.runWithOwner('outer', () => {
      di.runWithOwner('inner', () => di.put(new Counter()));
      di.put(new Other());
    });
    di.releaseOwner('inner');
    expect(di.isRegistered(Counter)).toBe(false);
    expect(di.isRegistered(Other)).toBe(true);
    expect(di.currentOwner()).toBeUndefined();
  });
});

describe('useController', () => {
  it('puts once across renders and belongs to the route it renders in', () => {
    const create = vi.fn(() => new Counter('page'));
    const seen: Counter[] = [];
    function Page({ n }: { n: number }) {
      seen.push(useController(create));
      return <span>{n}</span>;
    }
    const view = render(
      <OwnerContext.Provider value="route-x">
        <Page n={1} />
      </OwnerContext.Provider>,
    );
    view.rerender(
      <OwnerContext.Provider value="route-x">
        <Page n={2} />
      </OwnerContext.Provider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);
    di.releaseOwner('route-x');
    expect(di.isRegistered(Counter)).toBe(false);
  });
});

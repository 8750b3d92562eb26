import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedLookup, type LookupState } from './DebouncedLookup';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup(answer: (q: string) => Promise<string[]> = async (q) => [`hasil ${q}`]) {
  const asked: string[] = [];
  const states: LookupState<string>[] = [];
  const lookup = new DebouncedLookup<string>(
    (q) => {
      asked.push(q);
      return answer(q);
    },
    (s) => states.push(s),
  );
  return { lookup, asked, states, last: () => states[states.length - 1] };
}

describe('the select dialog search', () => {
  it('asks 500 ms after opening with the empty text, then 500 ms after the last keystroke in lower case', async () => {
    const { lookup, asked, last } = setup();
    lookup.open();
    await vi.advanceTimersByTimeAsync(499);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['']);
    for (const t of ['B', 'Bu', 'Bud', 'Budi']) {
      lookup.type(t);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(asked).toEqual(['']);
    await vi.advanceTimersByTimeAsync(200);
    expect(asked).toEqual(['', 'budi']);
    expect(last()).toMatchObject({ items: ['hasil budi'], loading: false, error: null });
  });

  it('the same text twice in a row is asked once', async () => {
    const { lookup, asked } = setup();
    lookup.type('Sari');
    await vi.advanceTimersByTimeAsync(500);
    lookup.type('SARI');
    await vi.advanceTimersByTimeAsync(500);
    lookup.type('sari ');
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual(['sari', 'sari ']);
  });

  it('a late answer never replaces a newer one', async () => {
    const { lookup, last } = setup((q) => new Promise((resolve) => setTimeout(() => resolve([q]), q === 'a' ? 2000 : 100)));
    lookup.type('a');
    await vi.advanceTimersByTimeAsync(500);
    lookup.type('ab');
    await vi.advanceTimersByTimeAsync(700);
    expect(last().items).toEqual(['ab']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(last().items).toEqual(['ab']);
  });

  it('a failed lookup shows its failure, not older results', async () => {
    const { lookup, last } = setup(async (q) => {
      if (q === 'x') throw new Error('Layanan menjawab dengan status 401.');
      return ['satu'];
    });
    lookup.open();
    await vi.advanceTimersByTimeAsync(500);
    lookup.type('X');
    await vi.advanceTimersByTimeAsync(500);
    expect(last()).toMatchObject({ items: [], error: 'Layanan menjawab dengan status 401.' });
  });

  it('asks nothing after closing', async () => {
    const { lookup, asked } = setup();
    lookup.open();
    lookup.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([]);
  });
});

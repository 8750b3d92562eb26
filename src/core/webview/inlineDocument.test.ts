import { describe, expect, it, vi } from 'vitest';
import { buildInlineDocument, frameHeightFor, readFixedHeight, readHeightMessage, sanitizeFragment } from './inlineDocument';

describe('sanitizeFragment', () => {
  it.each([
    ['<p>ok</p><script>parent.postMessage("x","*")</script>', '<script'],
    ['<img src="x" onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<a href="file:///sdcard/x">x</a>', 'file:'],
    ['<a href="data:text/html,hi">x</a>', 'data:text'],
    ['<iframe src="https://evil.example"></iframe>', '<iframe'],
    ['<svg><script>alert(1)</script></svg>', '<script'],
    ['<div onclick="alert(1)">x</div>', 'onclick'],
    ['<form action="https://evil.example"><input></form>', 'action='],
    ['<base href="https://evil.example/">', '<base'],
    ['<meta http-equiv="refresh" content="0;url=https://evil.example">', 'refresh'],
  ])('%s loses %s', (html, gone) => {
    expect(sanitizeFragment(html).toLowerCase()).not.toContain(gone);
  });

  it('keeps text, pictures and openable links', () => {
    const out = sanitizeFragment('<p><b>Syarat</b> <a href="https://brindlecove.id/s">baca</a> <a href="tel:123">telp</a></p><img src="https://cdn.example/a.png">');
    expect(out).toContain('<b>Syarat</b>');
    expect(out).toContain('href="https://brindlecove.id/s"');
    expect(out).toContain('href="tel:123"');
    expect(out).toContain('src="https://cdn.example/a.png"');
  });
});

describe('buildInlineDocument', () => {
  it('runs only its own height script: the fragment cannot add one, and the policy needs the nonce', () => {
    const doc = buildInlineDocument('<script>steal()</script><img src=x onerror=steal()>', { scrollable: false, nonce: 'abc123' });
    expect(doc).not.toContain('steal()');
    expect(doc.match(/<script/g)).toHaveLength(1);
    expect(doc).toContain(`script-src 'nonce-abc123'`);
    expect(doc).toContain('<script nonce="abc123">');
  });

  it('a nonce cannot break out of its attribute', () => {
    const doc = buildInlineDocument('x', { scrollable: false, nonce: `a" onload="x` });
    expect(doc).toContain('nonce="aonloadx"');
  });
});

describe("the frame's height reports", () => {
  /**
   * Runs the frame's own script against its document, with the given observer (or none), and
   * gives the heights it posts. The box reads 0 here, as it does in a frame not laid out yet.
   */
  function runFrameScript(observer: 'present' | 'absent') {
    const html = buildInlineDocument('<p>Baca dulu.</p>', { scrollable: false, nonce: 'n1' });
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const code = doc.querySelector('script')!.textContent!;
    const posted: unknown[] = [];
    const frameParent = { postMessage: (data: unknown) => posted.push(data) };
    const frameWindow = new EventTarget();
    let observed: (() => void) | null = null;
    const Observer = observer === 'present'
      ? class {
          constructor(cb: () => void) {
            observed = cb;
          }
          observe() {}
        }
      : undefined;
    new Function('document', 'window', 'parent', 'ResizeObserver', code)(doc, frameWindow, frameParent, Observer);
    return { posted, layOut: () => observed?.(), load: () => frameWindow.dispatchEvent(new Event('load')) };
  }

  it('waits for the layout: nothing is posted before the observer sees the box, however the page loads', () => {
    const frame = runFrameScript('present');
    frame.load();
    expect(frame.posted).toEqual([]);
    frame.layOut();
    expect(frame.posted).toEqual([0]);
  });

  it('without an observer reports at once and again once loaded', () => {
    const frame = runFrameScript('absent');
    expect(frame.posted).toEqual([0]);
    frame.load();
    expect(frame.posted).toEqual([0, 0]);
  });
});

describe('readHeightMessage', () => {
  const own = {} as Window;
  const other = {} as Window;
  const msg = (data: unknown, source: unknown) => ({ data, source }) as unknown as MessageEvent;

  it.each([
    ['a number from its own frame', 200, own, 200],
    ['zero', 0, own, 0],
    ['a number from another window', 200, other, null],
    ['a message without a source', 200, null, null],
    ['a numeric text', '200', own, null],
    ['an object', { height: 200 }, own, null],
    ['NaN', Number.NaN, own, null],
    ['Infinity', Number.POSITIVE_INFINITY, own, null],
    ['a negative number', -5, own, null],
    ['an absurd height', 10_000_000, own, null],
  ])('%s', (_name, data, source, expected) => {
    expect(readHeightMessage(msg(data, source), own)).toBe(expected);
  });

  it('accepts nothing while the frame has no window', () => {
    expect(readHeightMessage(msg(200, own), null)).toBeNull();
  });
});

describe('frame heights', () => {
  it.each([
    [200, 210],
    [499, 509],
    [500, 500],
    [800, 800],
  ])('content %i → frame %i', (content, frame) => {
    expect(frameHeightFor(content)).toBe(frame);
  });

  it.each([
    [300, 300],
    ['250.5', 250.5],
    [' 120 ', 120],
    ['12px', null],
    ['', null],
    [null, null],
    [{}, null],
  ])('fixed height %j → %j', (value, expected) => {
    expect(readFixedHeight(value)).toBe(expected);
  });
});

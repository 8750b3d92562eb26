import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DemoAppList } from './DemoAppList';

const ROOT = path.resolve(__dirname, '../../..');

/** The caption a logo writes under its picture; null for a logo without one. */
function captionOf(logo: string): string | null {
  const file = path.join(ROOT, 'public', logo.replace(/^.*?assets\//, 'assets/'));
  return /<text[^>]*>([^<]*)<\/text>/.exec(fs.readFileSync(file, 'utf8'))?.[1] ?? null;
}

describe('the demo apps on the Home tab', () => {
  it('each show a logo of their own: no two logos name the same app', () => {
    const captions = DemoAppList.map((d) => captionOf(d.logoOrDefault));
    expect(captions).not.toContain(null);
    expect(new Set(captions).size).toBe(DemoAppList.length);
  });
});

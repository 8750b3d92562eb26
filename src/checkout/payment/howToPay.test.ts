/*
 * Fixes how the markup of payment instructions is read: parseHowToPay splits a text at its
 * bracketed markers into a heading and content, and plainText reduces HTML to bare text. The cases
 * are pairs of input and exact expected output.
 */
import { describe, expect, it } from 'vitest';
import { parseHowToPay, plainText } from './howToPay';

describe('how-to-pay markup', () => {
  // A [show] marker makes the result inline with a heading; without one, inline is false and the
  // heading is empty. A section without [icon] must give iconHtml as null, not as an empty string.
  it.each([
    ['a heading and inline content', 'Cara Bayar[show]<p>Langkah</p>', { inline: true, heading: 'Cara Bayar', content: { kind: 'html', html: '<p>Langkah</p>' } }],
    ['text after a second marker is not shown', 'Judul[show]<p>A</p>[show]<p>B</p>', { inline: true, heading: 'Judul', content: { kind: 'html', html: '<p>A</p>' } }],
    ['no marker: the whole text in a sheet', '<p>Semua</p>', { inline: false, heading: '', content: { kind: 'html', html: '<p>Semua</p>' } }],
    [
      'sections; the text before the first and a piece with two bodies are dropped',
      'Intro[expand]ATM[expand-content]<p>1</p>[expand]Mobile[expand-content]<p>2</p>[expand]Rusak[expand-content]a[expand-content]b',
      {
        inline: false,
        heading: '',
        content: { kind: 'sections', sections: [{ title: 'ATM', iconHtml: null, bodyHtml: '<p>1</p>' }, { title: 'Mobile', iconHtml: null, bodyHtml: '<p>2</p>' }] },
      },
    ],
    [
      'an icon before the title',
      '[expand]<img src="atm.png">[icon]ATM[expand-content]<p>1</p>',
      { inline: false, heading: '', content: { kind: 'sections', sections: [{ title: 'ATM', iconHtml: '<img src="atm.png">', bodyHtml: '<p>1</p>' }] } },
    ],
  ])('%s', (_name, desc, expected) => {
    expect(parseHowToPay(desc)).toEqual(expected);
  });

  // The entity cases are escaped twice: &amp;lt; becomes &lt; and then <, so one round of decoding
  // would not be enough.
  it.each([
    ['<b>Bank</b> BNI', 'Bank BNI'],
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['Tom &amp;amp; Jerry', 'Tom & Jerry'],
    ['<img src=x onerror="window.__hit=1">ATM', 'ATM'],
  ])('plain text of %j', (html, text) => {
    expect(plainText(html)).toBe(text);
    // The image's onerror would set this flag if its handler ran while the text was being
    // extracted.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();
  });
});

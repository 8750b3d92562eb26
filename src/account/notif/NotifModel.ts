import { read } from '../../builder';

/** One notification of the inbox. */
export class NotifModel {
  constructor(
    public createdAt: string | null = null,
    public desc: string | null = null,
    public id: string | null = null,
    public title: string | null = null,
    public to: string | null = null,
    public type: string | null = null,
  ) {}

  /**
   * Numbers (an integer id is the usual case) are read as their text; a row that is not an
   * object, or a value of another kind, makes the row unreadable.
   */
  static fromJson(json: unknown): NotifModel {
    const m = read.requireMap(json, 'notification');
    const text = (key: string): string | null => {
      const v = m[key];
      if (v === undefined || v === null) return null;
      if (typeof v === 'string') return v;
      if (typeof v === 'number' && Number.isFinite(v)) return String(v);
      throw new TypeError(`notification: ${key} is ${read.kindOf(v)}`);
    };
    return new NotifModel(text('createdAt'), text('desc'), text('id'), text('title'), text('to'), text('type'));
  }

  toJson(): Record<string, string | null> {
    return { createdAt: this.createdAt, desc: this.desc, id: this.id, title: this.title, to: this.to, type: this.type };
  }
}

/** The inbox rows of a reply: unreadable rows are skipped, the rest kept in reply order. */
export function readNotifRows(rows: unknown, onSkip?: (error: unknown) => void): NotifModel[] {
  return read.readList(rows, NotifModel.fromJson, (e) => onSkip?.(e), []);
}

export const CARD_DESC_LENGTH = 30;

/** The first `max` characters, counted by code points so an emoji is never split. */
export function cutByCodePoints(text: string, max = CARD_DESC_LENGTH): string {
  const points = Array.from(text);
  return points.length > max ? points.slice(0, max).join('') : text;
}

/** True when a description is markup rather than plain text. */
export function looksLikeHtml(text: string): boolean {
  return /<\/?[a-z][\s\S]*>/i.test(text);
}

/**
 * What a card shows of a description: the words of an HTML one (read in an inert document, so
 * nothing in it loads or runs), cut to the card's length.
 */
export function cardDescription(desc: string): string {
  if (!looksLikeHtml(desc)) return cutByCodePoints(desc);
  const doc = new DOMParser().parseFromString(desc, 'text/html');
  for (const el of doc.body.querySelectorAll('script, style, noscript, template')) el.remove();
  return cutByCodePoints((doc.body.textContent ?? '').replace(/\s+/g, ' ').trim());
}

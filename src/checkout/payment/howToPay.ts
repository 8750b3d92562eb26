/** One expandable section of the how-to-pay text. */
export interface HowToPaySection {
  title: string;
  /** HTML shown as the section's icon, when its title carries "[icon]" */
  iconHtml: string | null;
  bodyHtml: string;
}

/** Content: one HTML block, or sections (only the pieces that are well formed). */
export type HowToPayContent = { kind: 'html'; html: string } | { kind: 'sections'; sections: HowToPaySection[] };

export interface HowToPay {
  /** true: heading and content on the page; false: the whole text in a sheet behind a link */
  inline: boolean;
  heading: string;
  content: HowToPayContent;
}

const SHOW = '[show]';
const EXPAND = '[expand]';
const EXPAND_CONTENT = '[expand-content]';
const ICON = '[icon]';

/** Text of HTML, decoded twice so that doubly encoded entities come out too; "" when it cannot be read. */
export function plainText(html: string): string {
  try {
    const once = textOf(html);
    return textOf(once);
  } catch {
    return '';
  }
}

function textOf(html: string): string {
  // an inert document: nothing in it loads or runs
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  return doc.body.textContent ?? '';
}

/** Reads a method's `desc` with its markers. */
export function parseHowToPay(desc: string | null | undefined): HowToPay {
  const text = desc ?? '';
  const at = text.indexOf(SHOW);
  if (at < 0) return { inline: false, heading: '', content: contentOf(text) };
  const heading = plainText(text.slice(0, at));
  const rest = text.slice(at + SHOW.length);
  const next = rest.indexOf(SHOW);
  const content = (next < 0 ? rest : rest.slice(0, next)).split(SHOW).join('');
  return { inline: true, heading, content: contentOf(content) };
}

function contentOf(text: string): HowToPayContent {
  const content = text.split(SHOW).join('');
  if (!content.includes(EXPAND)) return { kind: 'html', html: content };
  const sections: HowToPaySection[] = [];
  for (const piece of content.split(EXPAND)) {
    const parts = piece.split(EXPAND_CONTENT);
    if (parts.length !== 2) continue;
    const [rawTitle, bodyHtml] = parts;
    const iconAt = rawTitle.indexOf(ICON);
    if (iconAt < 0) {
      sections.push({ title: plainText(rawTitle), iconHtml: null, bodyHtml });
      continue;
    }
    const afterIcon = rawTitle.slice(iconAt + ICON.length);
    const end = afterIcon.indexOf(ICON);
    sections.push({ title: plainText(end < 0 ? afterIcon : afterIcon.slice(0, end)), iconHtml: rawTitle.slice(0, iconAt), bodyHtml });
  }
  return { kind: 'sections', sections };
}

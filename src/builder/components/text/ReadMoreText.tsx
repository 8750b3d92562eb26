import { useState, type CSSProperties } from 'react';

interface Props {
  text: string;
  /** Characters shown while collapsed. */
  trimLength: number;
  style: CSSProperties;
  linkColor: string;
}

/** A description cut after `trimLength` characters, with a link to show all of it and back. */
export function ReadMoreText({ text, trimLength, style, linkColor }: Props) {
  const [expanded, setExpanded] = useState(false);
  const chars = Array.from(text);
  const long = chars.length > trimLength;
  const shown = !long || expanded ? text : chars.slice(0, trimLength).join('');
  return (
    <p style={{ ...$p, ...style }} data-testid="read-more-text">
      {shown}
      {long && (
        <>
          {!expanded && '… '}
          <button
            type="button"
            style={{ ...$link, color: linkColor, fontSize: style.fontSize }}
            onClick={() => setExpanded((v) => !v)}
            data-testid="read-more-toggle"
          >
            {expanded ? ' Hide' : ' Show More'}
          </button>
        </>
      )}
    </p>
  );
}

const $p: CSSProperties = { margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
const $link: CSSProperties = {
  padding: 0,
  border: 0,
  background: 'none',
  fontWeight: 700,
  fontFamily: 'inherit',
  lineHeight: 'inherit',
  cursor: 'pointer',
  whiteSpace: 'pre',
};

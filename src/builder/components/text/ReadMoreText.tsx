import { useState, type CSSProperties } from 'react';
import { staticStyles } from '../shared/staticStyles';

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
    <p className="bc-read-more" style={style} data-testid="read-more-text">
      {shown}
      {long && (
        <>
          {!expanded && '… '}
          <button
            type="button"
            className="bc-read-more-toggle"
            style={{ color: linkColor, fontSize: style.fontSize }}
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

// a style given by the caller still wins over these
staticStyles(
  'bc-read-more',
  `
.bc-read-more { margin: 0; white-space: pre-wrap; overflow-wrap: anywhere; }
.bc-read-more-toggle { padding: 0; border: 0; background: none; font-weight: 700; font-family: inherit; line-height: inherit; cursor: pointer; white-space: pre; }
`,
);

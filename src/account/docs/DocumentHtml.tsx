import { Box } from '@mui/material';
import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type MouseEvent } from 'react';
import { Config } from '../../core/config/Config';
import { sanitizeFragment } from '../../core/webview';
import { openExternal } from '../../platform/browser/openExternal';

function onLink(href: string | undefined) {
  return (ev: MouseEvent) => {
    ev.preventDefault();
    const address = href ?? '';
    if (address.startsWith('#')) return;
    if (!openExternal(address)) Config.debugV('linkNotOpen', address);
  };
}

/** A document is for reading: no form controls or styles of its own on top of the shared rules. */
export function sanitizeDocumentHtml(html: string): string {
  return DOMPurify.sanitize(sanitizeFragment(html), {
    FORBID_TAGS: ['input', 'button', 'textarea', 'select', 'option', 'style'],
    FORBID_ATTR: ['style'],
  });
}

const OPTIONS: HTMLReactParserOptions = {
  replace(node) {
    if (node instanceof Element && node.name === 'a') {
      const href = node.attribs.href;
      return (
        <a href={href} onClick={onLink(href)} rel="noopener noreferrer">
          {domToReact(node.children as DOMNode[], OPTIONS)}
        </a>
      );
    }
    return undefined;
  },
};

/** Backend HTML, sanitised; its links open outside only with http, https, mailto or tel. */
export function DocumentHtml({ html, testId = 'document-html' }: { html: string; testId?: string }) {
  const content = useMemo(() => parse(sanitizeDocumentHtml(html), OPTIONS), [html]);
  return (
    <Box sx={$box} data-testid={testId}>
      {content}
    </Box>
  );
}

const $box = {
  color: '#333333',
  fontSize: 14,
  lineHeight: 1.5,
  overflowWrap: 'anywhere',
  '& img': { maxWidth: '100%', height: 'auto' },
  '& h2': { fontSize: 18, mt: 0 },
  '& h3': { fontSize: 16 },
  '& table': { maxWidth: '100%', borderCollapse: 'collapse' },
} as const;

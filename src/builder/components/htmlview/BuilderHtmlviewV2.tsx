import { Box } from '@mui/material';
import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type MouseEvent } from 'react';
import { Config } from '../../../core/config/Config';
import { openExternal } from '../../../platform/browser/openExternal';
import type { BuilderHtmlviewV2Model } from './BuilderHtmlviewV2Model';

/** Markup from documents and forms is never trusted: scripts, handlers, frames and forms go. */
export function sanitizeBuilderHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'srcset'],
  });
}

function onLink(href: string | undefined) {
  return (ev: MouseEvent) => {
    ev.preventDefault();
    const address = href ?? '';
    if (!openExternal(address)) Config.debugV('linkNotOpen', address);
  };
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

/** A fragment of HTML, sanitised, laid out as one column. */
export function BuilderHtmlviewV2({ model }: { model: BuilderHtmlviewV2Model }) {
  const content = useMemo(() => parse(sanitizeBuilderHtml(model.konten), OPTIONS), [model.konten]);
  return (
    <Box sx={$box} data-testid="builder-html">
      {content}
    </Box>
  );
}

const $box = {
  py: '10px',
  px: 0,
  overflowWrap: 'anywhere',
  '& img': { maxWidth: '100%', height: 'auto' },
  '& p': { my: 1 },
  '& table': { maxWidth: '100%', borderCollapse: 'collapse' },
} as const;

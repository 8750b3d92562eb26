import { Box, Typography } from '@mui/material';
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { Config } from '../../../core/config/Config';
import { isExternalUrlAllowed, openExternal } from '../../../platform/browser/openExternal';
import type { BuilderFormButtonCheckV2Model } from './BuilderFormButtonCheckV2Model';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A check's message, and its HTML (sanitised; links open only with the allowed schemes). */
export function ButtonCheckResultSheet({ result, picture }: { result: BuilderFormButtonCheckV2Model; picture: string }) {
  const view = typeof result.view === 'string' && result.view !== '' ? result.view : null;
  const html = useMemo(() => (view ? DOMPurify.sanitize(view) : ''), [view]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as HTMLElement | null)?.closest?.('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (!isExternalUrlAllowed(href) || !openExternal(href)) Config.debugV('linkNotOpen', href);
  };

  return (
    <Box sx={$sheet} data-testid="check-result-sheet">
      {view ? <Box sx={{ height: 20 }} /> : <img src={picture} alt="" width={250} style={{ maxWidth: '100%' }} data-testid="check-result-picture" />}
      <Typography sx={{ fontSize: 18 }} data-testid="check-result-msg">
        {textOf(result.msg)}
      </Typography>
      {view ? <Box onClick={onClick} sx={$html} data-testid="check-result-view" dangerouslySetInnerHTML={{ __html: html }} /> : null}
      <Box sx={{ height: 10 }} />
    </Box>
  );
}

const $sheet = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', px: 2, pt: 1, overflowY: 'auto' } as const;
const $html = { width: '100%', wordBreak: 'break-word', '& img': { maxWidth: '100%' } } as const;

import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { nav } from '../../../platform/nav';
import { overlay } from '../../../platform/overlay';
import { SkeletonBlock } from '../messages/Skeleton';
import { assetUrl } from '../messages/WidgetError';
import { $clearDialogPaper } from '../messages/sheetSurface';

interface OpenDialog {
  closed: boolean;
  done: Promise<void>;
}

const open = new Map<string, OpenDialog>();

/** A blocking loading dialog and two loading placeholders. */
export class WidgetLoading {
  /**
   * Opens the blocking loading dialog under `key`; resolves once the caller has closed it with
   * `closeLoadingDialog(key)`. Neither a tap outside nor the back key closes it: should the back
   * key take it off the stack, it is put straight back.
   */
  static showLoadingDialog(key: string): Promise<void> {
    const existing = open.get(key);
    if (existing && !existing.closed) return existing.done;
    const entry: OpenDialog = { closed: false, done: Promise.resolve() };
    entry.done = (async () => {
      while (!entry.closed) {
        await overlay.dialog(<LoadingDialog dialogKey={key} />, { dismissible: false });
      }
    })();
    open.set(key, entry);
    return entry.done;
  }

  /** Closes the dialog opened under `key` (it is on top while the caller's work runs). */
  static closeLoadingDialog(key: string): void {
    const entry = open.get(key);
    if (!entry || entry.closed) return;
    entry.closed = true;
    open.delete(key);
    if (nav.isDialogOpen()) nav.back();
  }

  static isLoadingDialogOpen(key: string): boolean {
    return open.has(key);
  }

  static skeletonLoading(): ReactNode {
    return <SkeletonBlock height={100} />;
  }

  static centerLoading(): ReactNode {
    return (
      <Box sx={$centre} data-testid="center-loading">
        <Box sx={{ height: 20 }} />
        <CircularProgress size={20} thickness={4} sx={{ color: '#FFFFFF' }} />
        <Box sx={{ height: 100 }} />
      </Box>
    );
  }
}

function LoadingDialog({ dialogKey }: { dialogKey: string }) {
  return (
    <Box sx={$dialog} data-testid="loading-dialog" data-key={dialogKey}>
      <Box component="img" src={assetUrl('assets/img/LOOPANIMATION_FINAL.gif')} alt="" sx={$animation} />
    </Box>
  );
}

const $centre = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as const;
const $dialog = { ...$clearDialogPaper, display: 'flex', justifyContent: 'center', bgcolor: 'transparent' } as const;
const $animation = { width: '100%', display: 'block' } as const;

import { Box, CircularProgress } from '@mui/material';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { nav, RouteContext } from '../../../platform/nav';
import { overlay } from '../../../platform/overlay';
import { SkeletonBlock } from '../messages/Skeleton';
import { assetUrl } from '../messages/WidgetError';
import { $clearDialogPaper } from '../messages/sheetSurface';

interface OpenDialog {
  closed: boolean;
  done: Promise<void>;
  /** The stack entry the dialog is shown in, once it has been drawn. */
  entryId: string | null;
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
    const entry: OpenDialog = { closed: false, done: Promise.resolve(), entryId: null };
    entry.done = (async () => {
      while (!entry.closed) {
        entry.entryId = null;
        await overlay.dialog(<LoadingDialog dialogKey={key} dialog={entry} />, { dismissible: false });
      }
    })();
    open.set(key, entry);
    return entry.done;
  }

  /** Closes the dialog opened under `key`, and only that one, whatever was opened above it. */
  static closeLoadingDialog(key: string): void {
    const entry = open.get(key);
    if (!entry || entry.closed) return;
    entry.closed = true;
    open.delete(key);
    if (entry.entryId !== null) nav.closeModal(entry.entryId);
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

function LoadingDialog({ dialogKey, dialog }: { dialogKey: string; dialog: OpenDialog }) {
  const route = useContext(RouteContext);
  useLayoutEffect(() => {
    if (!route) return;
    dialog.entryId = route.id;
    // closed before it was drawn: it goes at once
    if (dialog.closed) nav.closeModal(route.id);
  }, [route, dialog]);
  return (
    <Box sx={$dialog} data-testid="loading-dialog" data-key={dialogKey}>
      <Box component="img" src={assetUrl('assets/img/LOOPANIMATION_FINAL.gif')} alt="" sx={$animation} />
    </Box>
  );
}

const $centre = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as const;
const $dialog = { ...$clearDialogPaper, display: 'flex', justifyContent: 'center', bgcolor: 'transparent' } as const;
const $animation = { width: '100%', display: 'block' } as const;

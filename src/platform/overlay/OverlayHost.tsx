import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, CircularProgress, Paper, Typography } from '@mui/material';
import type { Edge, Snack, Toast } from './OverlayStore';
import { overlayStore } from './sharedOverlayStore';

/** Mounted once at the root: snack bars, the toast and the loading overlay, above every route. */
export const OverlayHost = observer(function OverlayHost() {
  const { snackbars, toast, loading, config } = overlayStore;
  const tapClosable = (loading !== null && config.dismissOnTap) || toast?.dismissOnTap === true;

  useEffect(() => {
    if (!tapClosable) return;
    // Capture phase, so the tap still reaches the page when interactions are allowed.
    const onDown = () => overlayStore.tapped();
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [tapClosable]);

  return (
    <>
      <SnackColumn edge="top" snacks={snackbars.filter((s) => s.position === 'top')} />
      <SnackColumn edge="bottom" snacks={snackbars.filter((s) => s.position === 'bottom')} />
      {toast && <ToastView toast={toast} />}
      {loading && (
        <Box
          data-testid="loading-overlay"
          role="status"
          aria-busy="true"
          sx={{ ...$loadingLayer, pointerEvents: config.userInteractions ? 'none' : 'auto' }}
        >
          <Box sx={$loadingBox}>
            <CircularProgress size={36} sx={{ color: '#ffffff' }} />
            {loading.message ? <Typography sx={$loadingText}>{loading.message}</Typography> : null}
          </Box>
        </Box>
      )}
    </>
  );
});

function SnackColumn({ edge, snacks }: { edge: Edge; snacks: Snack[] }) {
  if (snacks.length === 0) return null;
  return (
    <Box sx={{ ...$snackColumn, [edge]: 0, flexDirection: edge === 'top' ? 'column' : 'column-reverse' }}>
      {snacks.map((s) => (
        <Paper key={s.id} role="alert" data-testid="snackbar" elevation={6} sx={{ ...$snack, bgcolor: s.backgroundColor ?? $snack.bgcolor }}>
          {s.title ? (
            <Typography data-testid="snackbar-title" sx={{ fontWeight: 700, color: s.color ?? '#ffffff' }}>
              {s.title}
            </Typography>
          ) : null}
          <Typography data-testid="snackbar-message" variant="body2" sx={{ color: s.color ?? '#ffffff' }}>
            {s.message}
          </Typography>
        </Paper>
      ))}
    </Box>
  );
}

function ToastView({ toast }: { toast: Toast }) {
  const place =
    toast.position === 'top' ? { top: 56 } : toast.position === 'bottom' ? { bottom: 72 } : { top: '50%', transform: 'translateY(-50%)' };
  return (
    <Box sx={{ ...$toastLayer, ...place }}>
      <Box role="status" data-testid="toast" data-kind={toast.kind} sx={{ ...$toast, bgcolor: $toastColours[toast.kind] }}>
        {toast.message}
      </Box>
    </Box>
  );
}

const $snackColumn = {
  position: 'fixed',
  left: 0,
  right: 0,
  zIndex: 3000,
  display: 'flex',
  gap: 1,
  p: 1.5,
  pointerEvents: 'none',
} as const;
const $snack = { px: 2, py: 1.5, bgcolor: 'rgba(48, 48, 48, 0.95)', borderRadius: 2, pointerEvents: 'auto' } as const;
const $toastLayer = { position: 'fixed', left: 0, right: 0, zIndex: 3100, display: 'flex', justifyContent: 'center', pointerEvents: 'none' } as const;
const $toast = { maxWidth: '80%', px: 2, py: 1.25, borderRadius: 2, color: '#ffffff', fontSize: 14, textAlign: 'center', pointerEvents: 'auto' } as const;
const $toastColours = { info: 'rgba(33, 33, 33, 0.92)', success: '#2e7d32', error: '#c62828' } as const;
const $loadingLayer = { position: 'fixed', inset: 0, zIndex: 3200, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const $loadingBox = {
  minWidth: 96,
  p: 2.5,
  borderRadius: 2,
  bgcolor: 'rgba(33, 33, 33, 0.9)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 1.5,
} as const;
const $loadingText = { color: '#ffffff', fontSize: 14, textAlign: 'center' } as const;

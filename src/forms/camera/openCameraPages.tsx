import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { MultipartFileExtended } from '../../core/services/MultipartFileExtended';
import { nav } from '../../platform/nav';

// the camera and the scanner load only when first opened
const CameraCustom = lazy(() => import('./CameraCustom').then((m) => ({ default: m.CameraCustom })));
const ScanQR = lazy(() => import('./ScanQR').then((m) => ({ default: m.ScanQR })));

function Loading() {
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress sx={{ color: '#FFFFFF' }} />
    </Box>
  );
}

/** The camera screen as a full-screen dialog; the processed photo, or null when closed without one. */
export async function openCameraCustom(): Promise<MultipartFileExtended | null> {
  const result = await nav.to<MultipartFileExtended>(
    () => (
      <Suspense fallback={<Loading />}>
        <CameraCustom />
      </Suspense>
    ),
    { fullscreenDialog: true, page: 'CameraCustom' },
  );
  return result instanceof File ? result : null;
}

/** The QR scanner page; the first code's text, or null when the user leaves. */
export async function openScanQR(): Promise<string | null> {
  const result = await nav.to<string | null>(
    () => (
      <Suspense fallback={<Loading />}>
        <ScanQR />
      </Suspense>
    ),
    { page: 'ScanQR' },
  );
  return typeof result === 'string' ? result : null;
}

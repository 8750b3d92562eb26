import CheckIcon from '@mui/icons-material/Check';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, CircularProgress } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { Config } from '../../core/config/Config';
import { MultipartFileExtended } from '../../core/services/MultipartFileExtended';
import { reencodeJpeg } from '../../platform/camera/imageEncode';
import { nav } from '../../platform/nav';

export const PHOTO_QUALITY = 40;
export const PHOTO_MIN_WIDTH = 1920;
export const PHOTO_MIN_HEIGHT = 1080;

/** The photo re-encoded in place of the original: orientation applied, bounded, quality 40. */
export async function rotateAndCompressAndSaveImage(photo: MultipartFileExtended): Promise<MultipartFileExtended | null> {
  Config.debugV('ori: ', photo.size);
  const out = await reencodeJpeg(photo, { quality: PHOTO_QUALITY, minWidth: PHOTO_MIN_WIDTH, minHeight: PHOTO_MIN_HEIGHT });
  if (!out) return null;
  Config.debugV('com: ', out.size);
  return MultipartFileExtended.fromBlob(new Blob([out], { type: 'image/jpeg' }), photo.filePath, photo.name);
}

export interface CameraCustomPreviewProps {
  photo: MultipartFileExtended;
  /** the front camera's picture is shown as in a mirror; the file itself is not mirrored */
  mirrored: boolean;
}

/** The photo just taken: "Ulangi" goes back to the camera, "Gunakan Foto" hands the processed photo back. */
export function CameraCustomPreview({ photo, mirrored }: CameraCustomPreviewProps) {
  const [processed, setProcessed] = useState<MultipartFileExtended | null>(null);

  useEffect(() => {
    let alive = true;
    void rotateAndCompressAndSaveImage(photo).then((file) => {
      if (alive && file) setProcessed(file);
    });
    return () => {
      alive = false;
    };
  }, [photo]);

  const url = useMemo(() => (processed ? URL.createObjectURL(processed) : null), [processed]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);

  const use = () => {
    if (!processed) return;
    nav.back();
    nav.back(processed);
  };

  return (
    <Box sx={$screen} data-testid="camera-preview-page">
      <Box sx={$photoArea}>
        {url ? (
          <img src={url} alt="" style={{ ...$photo, transform: mirrored ? 'scaleX(-1)' : undefined }} data-testid="camera-preview-photo" />
        ) : (
          <CircularProgress size={20} sx={{ color: '#FFFFFF' }} />
        )}
      </Box>
      <Box sx={$buttons}>
        <Button sx={$retake} variant="contained" startIcon={<RefreshIcon />} onClick={() => nav.back()} data-testid="camera-retake">
          Ulangi
        </Button>
        <Box sx={{ width: 10 }} />
        <Button
          sx={{ ...$use, bgcolor: processed ? '#3F51B5' : '#9E9E9E', '&:hover': { bgcolor: processed ? '#3F51B5' : '#9E9E9E' } }}
          variant="contained"
          startIcon={<CheckIcon />}
          onClick={use}
          aria-disabled={!processed}
          data-testid="camera-use"
          data-ready={processed ? 'true' : 'false'}
        >
          Gunakan Foto
        </Button>
      </Box>
    </Box>
  );
}

const $screen = { position: 'fixed', inset: 0, bgcolor: '#000000', display: 'flex', flexDirection: 'column', zIndex: 1 } as const;
const $photoArea = { flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' } as const;
const $photo = { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' } as const;
const $buttons = { display: 'flex', pl: '10px', pt: '10px', pr: '10px', pb: '20px' } as const;
const $retake = { flex: 1, bgcolor: '#FFFFFF', color: '#000000', textTransform: 'none', '&:hover': { bgcolor: '#FFFFFF' } } as const;
const $use = { flex: 1, color: '#FFFFFF', textTransform: 'none' } as const;

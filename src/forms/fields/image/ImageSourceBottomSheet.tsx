import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import { Box, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useRef } from 'react';
import { Config } from '../../../core/config/Config';
import { MultipartFileExtended } from '../../../core/services/MultipartFileExtended';
import { camera } from '../../../platform/camera';
import { reencodeJpeg } from '../../../platform/camera/imageEncode';
import { openCameraCustom } from '../../camera/openCameraPages';

export interface ImageSourceBottomSheetProps {
  /** JPEG quality (0..100) of a picture from the gallery */
  imageQuality: number;
  onImageSelected(files: MultipartFileExtended[]): void;
  /** for tests: where pictures come from */
  sources?: ImageSources;
}

export interface ImageSources {
  camera(): Promise<MultipartFileExtended | null>;
  gallery(quality: number): Promise<MultipartFileExtended | null>;
}

let galleryCounter = 0;

/** A gallery picture re-encoded at the given quality, its orientation applied, no size bound. */
async function fromGallery(quality: number): Promise<MultipartFileExtended | null> {
  const picked = await camera.pickFromGallery();
  if (!picked) return null;
  const jpeg = await reencodeJpeg(picked, { quality });
  if (!jpeg) return null;
  const name = `gallery-${Date.now()}-${++galleryCounter}.jpg`;
  return MultipartFileExtended.fromBlob(new Blob([jpeg], { type: 'image/jpeg' }), `gallery/${name}`, name);
}

export const defaultImageSources: ImageSources = { camera: openCameraCustom, gallery: fromGallery };

/** "Camera" or "Gallery"; one picker at a time, and coming back without a picture keeps the sheet open. */
export function ImageSourceBottomSheet({ imageQuality, onImageSelected, sources = defaultImageSources }: ImageSourceBottomSheetProps) {
  const isPicking = useRef(false);

  const pick = async (from: () => Promise<MultipartFileExtended | null>) => {
    if (isPicking.current) return;
    isPicking.current = true;
    let file: MultipartFileExtended | null = null;
    try {
      file = await from();
    } catch (e) {
      Config.debugV('image source', e instanceof Error ? e.message : String(e));
    } finally {
      isPicking.current = false;
    }
    if (file) onImageSelected([file]);
  };

  return (
    <Box sx={$sheet} data-testid="image-source-sheet">
      <List disablePadding>
        <ListItemButton onClick={() => void pick(sources.camera)} data-testid="image-source-camera">
          <ListItemIcon>
            <CameraAltOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary="Camera" />
        </ListItemButton>
        <ListItemButton onClick={() => void pick(() => sources.gallery(imageQuality))} data-testid="image-source-gallery">
          <ListItemIcon>
            <ImageOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary="Gallery" />
        </ListItemButton>
      </List>
      <Box sx={{ height: 50 }} />
    </Box>
  );
}

const $sheet = { display: 'flex', flexDirection: 'column', pt: 1 } as const;

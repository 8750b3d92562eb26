import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import type { SxProps, Theme } from '@mui/material/styles';
import { env } from '../config/env';
import { Config } from '../config/Config';
import { nav } from '../../platform/nav';
import { openExternal } from '../../platform/browser/openExternal';
import type { SettingController } from './SettingController';

export interface PopupDialogProps {
  controller: SettingController;
  /** Closes the dialog; the overlay's entry is closed with `nav.back()` unless a caller says otherwise. */
  onClose?: () => void;
}

/** The picture address of the start popup: a file name under the uploads' "/app/" folder. */
export function popupImageUrl(fileName: string): string {
  return `${env.uploads_base}/app/${encodeURIComponent(fileName)}`;
}

/**
 * The start popup: the settings' picture, opening the settings' link when tapped, with a close
 * button. Shown with `overlay.dialog(…, { dismissible: false, surface: 'none' })`: closing takes
 * the button, and this view is the dialog's whole surface (transparent, no elevation, corners of
 * 16, as wide as the screen).
 */
export function PopupDialog({ controller, onClose }: PopupDialogProps) {
  const { popupImage, link } = controller.appSettings;
  const [loaded, setLoaded] = useState(false);

  const openLink = () => {
    if (link === '') return;
    // web pages, phone numbers and mail addresses; anything else is not handed to the system
    if (link === null || !openExternal(link.trim())) {
      Config.debugV('linkNotOpen', link);
    }
  };

  return (
    <Box sx={$dialog} data-testid="popup-dialog">
      <Box sx={$card}>
        {!loaded && <CircularProgress size={24} sx={$spinner} data-testid="popup-spinner" />}
        {popupImage !== '' && (
          <Box
            component="img"
            src={popupImageUrl(popupImage)}
            alt=""
            draggable={false}
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(false)}
            onClick={openLink}
            sx={loaded ? $picture : $pictureLoading}
            data-testid="popup-image"
          />
        )}
      </Box>
      <IconButton aria-label="close" onClick={onClose ?? (() => nav.back())} sx={$close} data-testid="popup-close">
        <CloseIcon sx={$closeIcon} />
      </IconButton>
    </Box>
  );
}

const $dialog: SxProps<Theme> = {
  position: 'relative',
  m: 0,
  bgcolor: 'transparent',
  borderRadius: '16px',
  boxShadow: 'none',
  width: '100%',
};
const $card: SxProps<Theme> = {
  position: 'relative',
  mt: '13px',
  mr: '8px',
  bgcolor: '#FFFFFF',
  borderRadius: '20px',
  overflow: 'hidden',
  display: 'flex',
  justifyContent: 'center',
};
const $picture: SxProps<Theme> = { display: 'block', width: '100%', objectFit: 'cover', cursor: 'pointer' };
// kept in the tree while it loads so its load event can arrive
const $pictureLoading: SxProps<Theme> = { display: 'block', position: 'absolute', width: '1px', height: '1px', opacity: 0 };
const $spinner: SxProps<Theme> = { m: '20px' };
const $close: SxProps<Theme> = {
  position: 'absolute',
  top: 0,
  right: 0,
  width: 28,
  height: 28,
  p: 0,
  bgcolor: '#FFFFFF',
  '&:hover': { bgcolor: '#FFFFFF' },
};
const $closeIcon: SxProps<Theme> = { color: '#F44336', fontSize: 20 };

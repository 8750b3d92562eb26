import { Box, ButtonBase } from '@mui/material';
import PersonOutlineIcon from '@mui/icons-material/PersonOutline';
import { env } from '../../core/config/env';

interface Props {
  photo: string | null | undefined;
  background: string;
  iconColor: string;
  size: number;
  /** The shells count a photo of blanks as none; the professional header does not. */
  trimPhoto: boolean;
}

/** The signed-in user's round picture, or the user icon when there is none; a tap only ripples. */
export function ShellAvatar({ photo, background, iconColor, size, trimPhoto }: Props) {
  const value = photo ?? '';
  const has = trimPhoto ? value.trim() !== '' : value !== '';
  return (
    <ButtonBase sx={{ width: size, height: size, borderRadius: '50%', bgcolor: background, overflow: 'hidden', flexShrink: 0 }} data-testid="shell-avatar" aria-label="Profile picture">
      {has ? (
        <Box component="img" src={`${env.uploads_base}/member/profile/${encodeURIComponent(value)}`} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <PersonOutlineIcon sx={{ color: iconColor, fontSize: size * 0.55 }} />
      )}
    </ButtonBase>
  );
}

import { Box } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import { useState, type ReactNode } from 'react';
import { Config } from '../../core/config/Config';
import { env } from '../../core/config/env';

export function profilePhotoUrl(photo: string | null | undefined): string | null {
  if (typeof photo !== 'string' || photo.trim() === '') return null;
  return `${env.uploads_base}/member/profile/${encodeURIComponent(photo)}`;
}

/**
 * The user's picture on the accent-coloured circle; a person icon when the user has none. A
 * picture that cannot be loaded leaves the bare circle.
 */
export function ProfileAvatar({ photo, size, iconSize, override }: { photo: string; size: number; iconSize: number; override?: string | null }) {
  const url = override ?? profilePhotoUrl(photo);
  const [failed, setFailed] = useState<string | null>(null);
  let content: ReactNode = null;
  if (url === null) content = <PersonIcon sx={{ color: '#FFFFFF', fontSize: iconSize }} data-testid="profile-photo-none" />;
  else if (failed !== url) content = <Box component="img" src={url} alt="" onError={() => setFailed(url)} sx={$avatarImg} data-testid="profile-photo" />;
  return (
    <Box sx={{ ...$avatar, width: size, height: size, bgcolor: Config.accentColor() }} data-testid="profile-avatar">
      {content}
    </Box>
  );
}

const $avatar = { borderRadius: '50%', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 } as const;
const $avatarImg = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

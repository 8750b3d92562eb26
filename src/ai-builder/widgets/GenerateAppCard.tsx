import { Box, ButtonBase, LinearProgress, Typography } from '@mui/material';
import { format } from 'date-fns';
import { useState } from 'react';
import { showCustomModalBottomSheet } from '../../core/widgets/modals/showCustomModalBottomSheet';
import { projectStatusChip, projectStatusFlags } from '../models/ProjectStatus';
import { AI_FONT, AI_TEXT, AI_TEXT_SECONDARY } from './aiBuilderStyle';
import { AppActionSheet } from './AppActionSheet';

const FALLBACK_PICTURE = `${import.meta.env.BASE_URL}assets/img/default-image.svg`;

export interface GenerateAppCardProps {
  id: string;
  title: string;
  status: string;
  logo: string;
  /** width to height of the picture */
  ratio: number;
  updatedAt: Date | null;
  isOwnApp: boolean;
  hasProgressLabel?: boolean;
}

/** One project of a list: picture, title, status chip and last update; a tap opens its actions. */
export function GenerateAppCard({ id, title, status, logo, ratio, updatedAt, isOwnApp, hasProgressLabel = true }: GenerateAppCardProps) {
  const { inProgress, failed } = projectStatusFlags(status);
  const [picture, setPicture] = useState(logo);
  const chip = projectStatusChip(status);

  const onTap = () => {
    void showCustomModalBottomSheet(<AppActionSheet id={id} title={title} status={status} isOwnApp={isOwnApp} />);
  };

  return (
    <ButtonBase onClick={onTap} sx={$card} data-testid="app-card" data-app-id={id} aria-label={title}>
      <Box sx={{ ...$pictureArea, aspectRatio: String(ratio) }}>
        <Box
          component="img"
          src={picture}
          alt=""
          loading="lazy"
          onError={() => picture !== FALLBACK_PICTURE && setPicture(FALLBACK_PICTURE)}
          sx={{ ...$picture, opacity: inProgress || failed ? 0.4 : 1 }}
        />
        {inProgress && (
          <Box sx={$progressBox}>
            <LinearProgress variant="determinate" value={30} aria-label="Linear progress indicator" sx={$progress} />
          </Box>
        )}
      </Box>
      <Typography sx={$title}>{title}</Typography>
      {hasProgressLabel && (
        <Box sx={{ ...$chip, color: chip.color, borderColor: chip.color }} data-testid="status-chip">
          {chip.label}
        </Box>
      )}
      <Typography sx={$updated}>Updated {updatedAt ? format(updatedAt, 'MMMM d, y') : '-'}</Typography>
    </ButtonBase>
  );
}

const $card = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  textAlign: 'left',
  width: '100%',
  borderRadius: '4px',
  overflow: 'hidden',
} as const;
const $pictureArea = { position: 'relative', width: '100%', background: '#FAFAFA', borderRadius: '4px', overflow: 'hidden' } as const;
const $picture = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
const $progressBox = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', p: 3 } as const;
const $progress = { width: '100%', height: 6, borderRadius: 3, backgroundColor: '#E5E5E5', '& .MuiLinearProgress-bar': { backgroundColor: '#0000B2' } } as const;
const $title = { mt: '12px', fontFamily: AI_FONT, fontSize: 14, fontWeight: 600, color: AI_TEXT, width: '100%', wordBreak: 'break-word' } as const;
const $chip = {
  mt: 1,
  alignSelf: 'flex-start',
  border: '1px solid',
  borderRadius: '4px',
  px: 1,
  py: 0.5,
  fontFamily: AI_FONT,
  fontSize: 12,
  fontWeight: 600,
  lineHeight: 1.2,
} as const;
const $updated = { mt: 1, fontFamily: AI_FONT, fontSize: 12, fontWeight: 400, color: AI_TEXT_SECONDARY } as const;

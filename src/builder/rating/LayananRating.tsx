import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Rating, TextField, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import { Config } from '../../core/config/Config';
import { di } from '../../platform/di';
import { nav } from '../../platform/nav';
import { LayananRatingController } from './LayananRatingController';
import { LayananRatingModelPayload } from './LayananRatingModelPayload';

export interface LayananRatingProps {
  appId: string;
  identifier: string;
}

/** Stars and a comment for a service that was just submitted; the user is told nothing about the post. */
export function LayananRating({ appId, identifier }: LayananRatingProps) {
  const [controller] = useState(() => di.put(new LayananRatingController()));
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');

  const send = () => {
    nav.back();
    const payload = new LayananRatingModelPayload(rating, comment);
    void controller.create(appId, identifier, payload).then((reply) => Config.debugV('👺 CREATE RATING', reply?.data ?? null));
  };

  const close = () => {
    nav.back();
    Config.debug('cancelled');
  };

  return (
    <Box sx={$dialog} data-testid="rating-dialog">
      <IconButton aria-label="Close" onClick={close} sx={$close} data-testid="rating-close">
        <CloseIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <Typography sx={$title}>Rate Services</Typography>
      <Typography sx={$subtitle}>Rate this service!</Typography>
      <Box sx={$stars}>
        <Rating
          value={rating}
          precision={1}
          max={5}
          onChange={(_e, v) => setRating(v ?? 0)}
          sx={$rating}
          data-testid="rating-stars"
        />
      </Box>
      <TextField
        value={comment}
        onChange={(e) => setComment(e.target.value)}
        placeholder="Suggestions and critics"
        multiline
        minRows={1}
        maxRows={5}
        fullWidth
        variant="standard"
        slotProps={{ htmlInput: { style: { textAlign: 'center' }, 'data-testid': 'rating-comment' } }}
      />
      <Button onClick={send} disabled={rating === 0} sx={$send} data-testid="rating-send">
        Send
      </Button>
    </Box>
  );
}

const $dialog: SxProps<Theme> = {
  position: 'relative',
  borderRadius: '15px',
  bgcolor: '#FFFFFF',
  color: '#000000',
  p: '24px 20px 12px',
  maxHeight: '80vh',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};
const $close: SxProps<Theme> = { position: 'absolute', top: 4, right: 4 };
const $title: SxProps<Theme> = { fontSize: 25, fontWeight: 700, textAlign: 'center' };
const $subtitle: SxProps<Theme> = { mt: '15px', mb: '10px', fontSize: 15, textAlign: 'center' };
const $stars: SxProps<Theme> = { display: 'flex', justifyContent: 'center', mb: 1 };
const $rating: SxProps<Theme> = {
  color: '#FFC107',
  fontSize: 40,
  '& .MuiRating-icon': { mx: '4px' },
};
const $send: SxProps<Theme> = { mt: 1, fontSize: 17, fontWeight: 700, textTransform: 'none' };

import { Box, CircularProgress, ListItemButton, Typography, Card } from '@mui/material';
import { useState } from 'react';
import { moneyText } from './money';

interface RateRowProps {
  logo: string | null;
  title: string | null;
  service: string | null;
  etd: string | null;
  price: unknown;
  /** null: the rate cannot be chosen (it has no price or names no courier) */
  onPick: (() => void) | null;
}

/** One quoted rate: the courier's logo, its name, service and estimate, and the price at the end. */
export function RateRow({ logo, title, service, etd, price, onPick }: RateRowProps) {
  return (
    <Card elevation={0} sx={$card}>
      <ListItemButton onClick={onPick ?? undefined} disabled={onPick === null} sx={$row} data-testid="rate-item">
        <CourierLogo url={logo} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={$title}>{title ?? ''}</Typography>
          <Typography sx={$line}>{service ?? ''}</Typography>
          <Typography sx={$line}>{etd ?? ''}</Typography>
        </Box>
        <Typography sx={$price} data-testid="rate-price">
          {onPick === null && (price === null || price === undefined) ? '-' : moneyText(price)}
        </Typography>
      </ListItemButton>
    </Card>
  );
}

/** A courier's logo, 50 wide, a spinner while it loads and nothing when it fails. */
export function CourierLogo({ url }: { url: string | null }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (!url || state === 'failed') return <Box sx={$logoBox} />;
  return (
    <Box sx={$logoBox}>
      {state === 'loading' && <CircularProgress size={16} sx={{ position: 'absolute' }} />}
      <Box component="img" src={url} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} sx={{ ...$logo, opacity: state === 'shown' ? 1 : 0 }} />
    </Box>
  );
}

const $card = { m: '1px', boxShadow: '0 0 2px rgba(0,0,0,0.3)' } as const;
const $row = { gap: 1, alignItems: 'center' } as const;
const $title = { fontSize: 13, fontWeight: 700 } as const;
const $line = { fontSize: 14 } as const;
const $price = { fontWeight: 700, whiteSpace: 'nowrap' } as const;
const $logoBox = { position: 'relative', width: 50, minWidth: 50, height: 50, m: '10px', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const $logo = { width: 50, height: 50, objectFit: 'cover' } as const;

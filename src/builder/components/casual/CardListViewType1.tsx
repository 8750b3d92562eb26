import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import MonetizationOnOutlined from '@mui/icons-material/MonetizationOnOutlined';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

const POPPINS = 'Poppins, sans-serif';

/** The sample restaurant card of the Casual theme. */
export function CardListViewType1() {
  return (
    <Box sx={$card} data-testid="casual-restaurant-card">
      <Box sx={$top}>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ ...$t, fontSize: '18px', fontWeight: 700 }}>The Commisary</Typography>
          <Typography sx={{ ...$t, fontSize: '14px', fontWeight: 500, mt: '8px' }}>Senopati, South Jakarta</Typography>
          <Typography sx={{ ...$t, color: '#666666', fontSize: '14px', fontWeight: 500, mt: '12px' }}>Cuisine</Typography>
          <Typography sx={{ ...$t, fontSize: '14px', fontWeight: 500, mt: '4px' }}>International, Indonesian</Typography>
        </Box>
        <Box component="img" src="/assets/img/components/restaurant.svg" alt="" sx={$picture} />
      </Box>
      <Box sx={$tiles}>
        <InfoTile icon={<AccessTimeOutlined sx={$icon} />} label="Hours" value="10:00 AM - 10:00 PM" />
        <InfoTile icon={<MonetizationOnOutlined sx={$icon} />} label="Price" value="Rp50k - Rp500k" />
        <InfoTile icon={<StarBorderRounded sx={$icon} />} label="Rating" value="4.9" big />
      </Box>
    </Box>
  );
}

function InfoTile({ icon, label, value, big = false }: { icon: ReactNode; label: string; value: string; big?: boolean }) {
  return (
    <Box sx={$tile}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        {icon}
        <Typography sx={{ ...$t, color: '#666666', fontSize: '12px', fontWeight: 500 }}>{label}</Typography>
      </Box>
      <Typography sx={{ ...$t, mt: '8px', fontSize: big ? '23px' : '12px', fontWeight: big ? 700 : 600, lineHeight: 1.25 }}>{value}</Typography>
    </Box>
  );
}

const $t = { fontFamily: POPPINS, color: '#333333', lineHeight: 1.4 } as const;
const $card = { p: '16px', bgcolor: '#E5F0E6', borderRadius: '8px' } as const;
const $top = { display: 'flex', alignItems: 'flex-start', gap: '12px' } as const;
const $picture = { width: '120px', height: '120px', borderRadius: '8px', objectFit: 'cover', flexShrink: 0 } as const;
const $tiles = { display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '24px' } as const;
const $tile = {
  width: 'calc((100% - 16px) / 3)',
  minHeight: '90px',
  boxSizing: 'border-box',
  p: '12px',
  bgcolor: 'rgba(255, 255, 255, 0.5)',
  borderRadius: '8px',
} as const;
const $icon = { fontSize: '16px', color: '#014007' } as const;

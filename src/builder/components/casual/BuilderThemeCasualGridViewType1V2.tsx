import { Box, ButtonBase, Typography } from '@mui/material';
import { fontStack } from '../../../core/fonts/fontStack';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import type { BuilderThemeCasualGridViewType1V2Model } from './BuilderThemeCasualGridViewType1V2Model';

const POPPINS = fontStack('Poppins');
const DISHES = [
  { name: 'Gluten Free Pecan Waffles', price: 'Rp45,000', picture: '/assets/img/components/dish-waffles.svg' },
  { name: 'Colorful Spring Roll', price: 'Rp50,000', picture: '/assets/img/components/dish-spring-roll.svg' },
  { name: 'Vegan Double Black Burger', price: 'Rp60,000', picture: '/assets/img/components/dish-burger.svg' },
  { name: 'Gluten Free Pecan Waffles', price: 'Rp45,000', picture: '/assets/img/components/dish-waffles.svg' },
];

/** The Casual theme's "Recommended Menu": a header and four sample dishes. */
export function BuilderThemeCasualGridViewType1V2(_props: Partial<ComponentViewProps<BuilderThemeCasualGridViewType1V2Model>>) {
  return (
    <Box sx={$root} data-testid="casual-gridview">
      <Box sx={$headerRow}>
        <Typography sx={{ ...$t, fontSize: '18px', fontWeight: 700 }}>Recommended Menu</Typography>
        <ButtonBase sx={$viewAll}>View All</ButtonBase>
      </Box>
      <Typography sx={{ ...$t, color: '#484848', fontSize: '16px', fontWeight: 500, mt: '8px' }}>Our selected vegan and vegetarian meals</Typography>
      <Box sx={$tiles}>
        {DISHES.map((d, i) => (
          <Box key={i} sx={$tile} data-testid="casual-dish">
            <Box component="img" src={d.picture} alt="" sx={$picture} />
            <Typography sx={{ ...$t, fontSize: '14px', fontWeight: 500, mt: '8px' }}>{d.name}</Typography>
            <Typography sx={{ ...$t, fontSize: '16px', fontWeight: 600, mt: '4px' }}>{d.price}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const $t = { fontFamily: POPPINS, color: '#333333', lineHeight: 1.4 } as const;
const $root = { mx: '16px' } as const;
const $headerRow = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' } as const;
const $viewAll = { fontFamily: POPPINS, color: '#026C0D', fontSize: '16px', fontWeight: 600, borderRadius: '4px' } as const;
const $tiles = { display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '24px' } as const;
const $tile = { width: 'calc((100% - 8px) * 0.5)' } as const;
const $picture = { display: 'block', width: '100%', aspectRatio: '0.9', objectFit: 'cover', borderRadius: '8px' } as const;

import { Box, ButtonBase, Typography } from '@mui/material';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import { runComponentAction, type ComponentActionRule } from '../imageview/componentAction';
import type { BuilderThemeCasualListViewType1V2Model } from './BuilderThemeCasualListViewType1V2Model';
import { CardListViewType1 } from './CardListViewType1';

const POPPINS = 'Poppins, sans-serif';

const VIEW_ALL: ComponentActionRule = {
  label: 'onDetail',
  needsActionClick: true,
  methods: ['open pages'],
  pageArgs: (m) => ({ page_id: (m as BuilderThemeCasualListViewType1V2Model).actionSelectPageID }),
};

/** The Casual theme's "Restaurant of the Day"; only its "View All" link comes from the document. */
export function BuilderThemeCasualListViewType1V2({ model, context }: ComponentViewProps<BuilderThemeCasualListViewType1V2Model>) {
  return (
    <Box sx={{ mx: '16px' }} data-testid="casual-listview">
      <Box sx={$headerRow}>
        <Typography sx={{ ...$t, fontSize: '18px', fontWeight: 700 }}>Restaurant of the Day</Typography>
        {model.actionClick === true && (
          <ButtonBase sx={$viewAll} onClick={() => void runComponentAction(model, VIEW_ALL, context)}>
            View All
          </ButtonBase>
        )}
      </Box>
      <Box sx={{ mt: '24px' }}>
        {[0, 1].map((i) => (
          <Box key={i} sx={{ mb: '16px' }}>
            <CardListViewType1 />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const $t = { fontFamily: POPPINS, color: '#333333', lineHeight: 1.4 } as const;
const $headerRow = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px' } as const;
const $viewAll = { fontFamily: POPPINS, color: '#026C0D', fontSize: '16px', fontWeight: 600, borderRadius: '4px' } as const;

import { Box, Typography } from '@mui/material';
import { builderFontStack } from '../../../core/utils/builderStyle';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import { CachedImage } from '../imageview/CachedImage';
import { INK_BUTTON } from '../shared/inkRipple';
import { PictureSpinner } from '../shared/PictureSpinner';
import { ALL_METHODS, runComponentAction, type ComponentActionRule } from '../imageview/componentAction';
import { imageAddress } from '../imageview/imageAddress';
import type { BuilderListviewItemV2Model } from './BuilderListviewItemV2Model';
import type { BuilderListviewV2Model } from './BuilderListviewV2Model';
import { listItemColors } from './listItemColors';

const RULE: ComponentActionRule = {
  label: '_onDetail',
  needsActionClick: true,
  methods: ALL_METHODS,
  pageArgs: (item) => ({ title: null, page_id: (item as BuilderListviewItemV2Model).actionSelectPageID }),
};

/** A column of cards, each with an optional round picture, a bold title and a short description. */
export function BuilderListviewV2({ model, context }: ComponentViewProps<BuilderListviewV2Model>) {
  const key = context.style.font_family;
  const radius = key === 'professional' ? 16 : key === 'fun' ? 24 : 8;
  const font = builderFontStack(key);
  return (
    <Box sx={$outer} data-testid="builder-listview">
      {(model.listview ?? []).map((item, i) => (
        <ListCard key={i} item={item} radius={radius} font={font} onTap={() => void runComponentAction(item, RULE, context)} />
      ))}
    </Box>
  );
}

function ListCard({ item, radius, font, onTap }: { item: BuilderListviewItemV2Model; radius: number; font: string; onTap: () => void }) {
  const colors = listItemColors(item);
  const hasPicture = item.icon !== '';
  const hasDesc = item.desc.trim() !== '';
  const size = item.icon_size ?? 88;
  const content = (
    <Box sx={$row}>
      {hasPicture && (
        <CachedImage src={imageAddress(item.icon)} alt="" width={size} height={size} radius={100} fit="cover" style={{ marginRight: '16px' }} testId="list-picture" loading={SPINNER} />
      )}
      <Box sx={$text}>
        <Typography component="div" sx={{ ...$title, color: colors.title, fontFamily: font }} data-testid="list-title">
          {item.title}
        </Typography>
        {hasDesc && (
          <Typography component="div" sx={{ ...$desc, color: colors.desc, fontFamily: font }} data-testid="list-desc">
            {item.desc}
          </Typography>
        )}
      </Box>
    </Box>
  );
  // every card ripples and logs its tap; it acts when it says so
  return (
    <Box component="button" type="button" className={INK_BUTTON} sx={{ ...$card, borderRadius: `${radius}px`, bgcolor: colors.background }} onClick={onTap} data-testid="list-card">
      {content}
    </Box>
  );
}

const SPINNER = <PictureSpinner />;

const $outer = { px: '16px', py: '8px' } as const;
const $card = {
  display: 'block',
  width: '100%',
  textAlign: 'left',
  p: '12px',
  mb: '16px',
  overflow: 'hidden',
  boxShadow: '0 0 2px 2px rgba(158, 158, 158, 0.12)',
} as const;
const $row = { display: 'flex', alignItems: 'center' } as const;
const $text = { flex: 1, minWidth: 0 } as const;
const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
const $title = { fontSize: '16px', fontWeight: 700, lineHeight: 1.5, ...clamp2 } as const;
const $desc = { fontSize: '12px', lineHeight: 1.5, mt: '6px', ...clamp2 } as const;

import { Box, Typography } from '@mui/material';
import { builderFontStack } from '../../../core/utils/builderStyle';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import { CachedImage } from '../imageview/CachedImage';
import { ALL_METHODS, runComponentAction, type ComponentActionRule } from '../imageview/componentAction';
import { INK_BUTTON } from '../shared/inkRipple';
import { PictureSpinner } from '../shared/PictureSpinner';
import { imageAddress } from '../imageview/imageAddress';
import type { BuilderListviewItemV2Model } from '../listview/BuilderListviewItemV2Model';
import { listItemColors } from '../listview/listItemColors';
import type { BuilderThemeKIVListViewType1V2Model } from './BuilderThemeKIVListViewType1V2Model';

const RULE: ComponentActionRule = {
  label: '_onDetail',
  needsActionClick: true,
  methods: ALL_METHODS,
  pageArgs: (item) => ({ title: null, page_id: (item as BuilderListviewItemV2Model).actionSelectPageID }),
};

/** The KIV list: shadowed cards with a picture on the left and a title and description beside it. */
export function BuilderThemeKIVListViewType1V2({ model, context }: ComponentViewProps<BuilderThemeKIVListViewType1V2Model>) {
  const font = builderFontStack(context.style.font_family);
  return (
    <Box sx={$list} data-testid="kiv-listview">
      {(model.listview ?? []).map((item, i) => (
        <KivCard key={i} item={item} font={font} onTap={() => void runComponentAction(item, RULE, context)} />
      ))}
    </Box>
  );
}

function KivCard({ item, font, onTap }: { item: BuilderListviewItemV2Model; font: string; onTap: () => void }) {
  const colors = listItemColors(item);
  const size = item.icon_size ?? 120;
  const body = (
    <Box sx={{ ...$card, bgcolor: colors.background }}>
      {item.icon !== '' && <CachedImage src={imageAddress(item.icon)} width={size} height={size} radius="8px 0 0 8px" fit="cover" loading={SPINNER} />}
      <Box sx={$text}>
        <Typography component="div" data-testid="kiv-list-title" sx={{ ...$title, color: colors.title, fontFamily: font }}>
          {item.title}
        </Typography>
        <Typography component="div" data-testid="kiv-list-desc" sx={{ ...$desc, color: colors.desc, fontFamily: font }}>
          {item.desc}
        </Typography>
      </Box>
    </Box>
  );
  // every card, its bottom margin included, ripples and logs its tap; it acts when it says so
  return (
    <Box component="button" type="button" className={INK_BUTTON} sx={$slot} onClick={onTap} data-testid="kiv-list-card">
      {body}
    </Box>
  );
}

const SPINNER = <PictureSpinner />;

const $list = { mx: '16px' } as const;
const $slot = { display: 'block', width: '100%', textAlign: 'left', pb: '16px', borderRadius: '8px' } as const;
const $card = { display: 'flex', alignItems: 'flex-start', borderRadius: '8px', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.118)', overflow: 'hidden' } as const;
const $text = { flex: 1, minWidth: 0, p: '16px' } as const;
const clamp2 = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
const $title = { fontSize: '14px', fontWeight: 700, lineHeight: 1.5, ...clamp2 } as const;
const $desc = { fontSize: '10px', fontWeight: 400, lineHeight: 1.5, mt: '8px', ...clamp2 } as const;

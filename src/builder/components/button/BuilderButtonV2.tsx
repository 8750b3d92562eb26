import { Box, ButtonBase } from '@mui/material';
import { ColorParse } from '../../../core/utils/ColorParse';
import { builderGetFontFamily, builderGetFontWeight } from '../../../core/utils/builderStyle';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import { ALL_METHODS, runComponentAction, type ComponentActionRule } from '../imageview/componentAction';
import type { BuilderButtonV2Model } from './BuilderButtonV2Model';

// a button has no `actionClick`: a button is there to be pressed
const RULE: ComponentActionRule = {
  label: '_onDetail',
  needsActionClick: false,
  methods: ALL_METHODS,
  pageArgs: (m) => ({ title: null, page_id: (m as BuilderButtonV2Model).actionSelectPageID }),
};

const HEIGHTS: Record<string, number> = { normal: 50, small: 40, large: 60 };

/** One filled button; every tap runs its action. */
export function BuilderButtonV2({ model, context }: ComponentViewProps<BuilderButtonV2Model>) {
  const key = context.style.font_family;
  const radius = model.border_radius ?? (key === 'professional' ? 16 : 8);
  const height = HEIGHTS[model.size ?? ''] ?? 50;
  const half = model.width === 'default';
  const button = (
    <ButtonBase
      onClick={() => void runComponentAction(model, RULE, context)}
      data-testid="builder-button"
      sx={{
        ...$button,
        height: half ? 'auto' : '100%',
        minHeight: half ? '40px' : undefined,
        width: half ? 'auto' : '100%',
        px: half ? '20px' : '16px',
        py: half ? '8px' : 0,
        borderRadius: `${radius}px`,
        bgcolor: ColorParse.format(model.background_color ?? context.style.primary_color),
        color: model.text_color !== null ? ColorParse.formatV2(model.text_color) : '#FFFFFF',
        fontSize: `${model.text_font_size ?? 14}px`,
        fontWeight: builderGetFontWeight(model.text_font_weight ?? 'bold'),
        fontFamily: `${builderGetFontFamily(key)}, sans-serif`,
      }}
    >
      {model.text ?? '-'}
    </ButtonBase>
  );
  if (!half) return <Box sx={{ height: `${height}px`, width: '100%' }}>{button}</Box>;
  const justify = model.alignment === 'left' ? 'flex-start' : model.alignment === 'right' ? 'flex-end' : 'center';
  return (
    // a long text wraps and the box grows rather than letting the text spill out of the button
    <Box sx={{ ...$half, minHeight: `${height}px`, justifyContent: justify }} data-testid="builder-button-box">
      {button}
    </Box>
  );
}

const $button = {
  lineHeight: 1.2,
  textAlign: 'center',
  '& .MuiTouchRipple-child': { backgroundColor: '#FFFFFF' },
  transition: 'filter 120ms',
  '&:active': { filter: 'brightness(0.95)' },
} as const;
const $half = { width: '50vw', maxWidth: '100%', display: 'flex', alignItems: 'center' } as const;

import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, IconButton } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { BODY1_REST, staticStyles } from '../../builder/components/shared/staticStyles';
import { useBody1Vars } from '../../builder/components/shared/useBody1Vars';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { BuilderFrontendAppStyleModel } from '../../builder/models/BuilderFrontendAppStyleModel';
import { builderFontStack } from '../../core/utils/builderStyle';
import { InlineWebview } from '../../core/webview/InlineWebview';
import { overlay } from '../../platform/overlay';
import type { BuilderFormDynamicsV2Model } from '../models/BuilderFormDynamicsV2Model';
import { useInRow } from './rows/rowContext';

export interface BuilderFormFieldLabelV2Props {
  entry: BuilderFormDynamicsV2Model;
  style: BuilderFrontendAppStyleModel;
  required: boolean;
}

/**
 * The label row over every field: required mark, label text, and the information button. Plain
 * elements under shared rules (the body text's look): a long form draws hundreds of them.
 */
export function BuilderFormFieldLabelV2({ entry, style, required }: BuilderFormFieldLabelV2Props) {
  const inRow = useInRow();
  const body1 = useLabelVars();
  const form = entry.item?.form;
  // a row's label: bold text, the star after it, no information button, and the row's face (the core theme's), not the app style's
  if (inRow) {
    return (
      <div className="bc-flabel-row" style={body1}>
        <label className="bc-flabel-text bc-flabel-text-row">{entry.label ?? ''}</label>
        {required && (
          <span className="bc-flabel-star" aria-hidden>
            *
          </span>
        )}
      </div>
    );
  }
  const openInfo = () => {
    void overlay.bottomSheet(
      <Box sx={$infoSheet} data-testid="field-info-sheet">
        <InlineWebview html={form?.informasi_text ?? ''} autoHeight scrollable={false} />
      </Box>,
    );
  };
  return (
    <div className="bc-flabel-row" style={body1}>
      {required && (
        <span className="bc-flabel-star" aria-hidden>
          *
        </span>
      )}
      <label className="bc-flabel-text" style={{ fontFamily: builderFontStack(style.font_family) }}>
        {entry.label ?? ''}
      </label>
      {form?.informasi === true && (
        <IconButton size="small" onClick={openInfo} aria-label="Information" sx={$info} data-testid={`info-${entry.field ?? ''}`}>
          <InfoOutlinedIcon sx={{ fontSize: 18 }} />
        </IconButton>
      )}
    </div>
  );
}

const byTheme = new WeakMap<object, CSSProperties>();

/** The body text's line height, spacing and face, one object per theme. */
function useLabelVars(): CSSProperties {
  const theme = useTheme();
  const body1 = useBody1Vars();
  let vars = byTheme.get(body1);
  if (!vars) {
    vars = { ...body1, fontFamily: theme.typography.body1.fontFamily };
    byTheme.set(body1, vars);
  }
  return vars;
}

const $info: SxProps<Theme> = { p: 0, ml: '4px' };
const $infoSheet: SxProps<Theme> = { bgcolor: '#FFFFFF', borderRadius: '18px 18px 0 0', p: 2, maxHeight: '80vh', overflowY: 'auto' };

// the body text's rules; the face is the theme's, as the surrounding text's
staticStyles(
  'bc-field-label',
  `
.bc-flabel-row { display: flex; align-items: flex-start; gap: 4px; }
.bc-flabel-star { ${BODY1_REST} font-size: 1rem; font-weight: 600; color: #F44336; }
.bc-flabel-text { ${BODY1_REST} flex: 1; font-size: 14px; font-weight: 600; overflow-wrap: anywhere; }
.bc-flabel-text-row { font-weight: 700; }
`,
);

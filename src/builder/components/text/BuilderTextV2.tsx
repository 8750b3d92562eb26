import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState, type CSSProperties } from 'react';
import { ColorParse } from '../../../core/utils/ColorParse';
import { builderFontStack } from '../../shells/builderFontStack';
import type { BuilderContext } from '../../dispatcher/BuilderContext';
import { BuilderFrontendAppStyleModel } from '../../models/BuilderFrontendAppStyleModel';
import { builderAsset } from '../../shells/FallbackImage';
import type { BuilderTextV2Model } from './BuilderTextV2Model';
import { builderPictureAddress } from './builderPictureAddress';
import { ReadMoreText } from './ReadMoreText';

const DEFAULT_TEXT = 'rgba(0, 0, 0, 0.867)';
const FALLBACK_PICTURE = 'assets/img/default-image.jpg';

interface Props {
  model: BuilderTextV2Model;
  /** The app style; forms pass theirs, pages get it from the context. */
  style?: BuilderFrontendAppStyleModel;
  context?: BuilderContext | null;
}

/** A text block: an optional picture on the left, a bold title and an expandable description. */
export function BuilderTextV2({ model, style, context }: Props) {
  const appStyle = style ?? context?.style ?? BuilderFrontendAppStyleModel.empty();
  const font = builderFontStack(appStyle.font_family);
  const iconSize = model.icon_size ?? 88;
  const hasIcon = model.icon !== null && model.icon !== '' && model.icon !== 'null';
  const titleColor = model.title_text_color === null ? DEFAULT_TEXT : ColorParse.formatV2(model.title_text_color);
  const descColor = model.desc_text_color === null ? DEFAULT_TEXT : ColorParse.formatV2(model.desc_text_color);
  const descSize = model.desc_size ?? 12;
  return (
    <div style={$row} data-testid="builder-text">
      {hasIcon && (
        <>
          <TextPicture address={builderPictureAddress(model.icon!)} size={iconSize} />
          <div style={$gap16} />
        </>
      )}
      <div style={$column}>
        <div style={{ fontWeight: 700, fontSize: model.title_size ?? 16, color: titleColor, fontFamily: font, lineHeight: 1.3 }}>{model.title}</div>
        {model.desc !== null && model.desc !== '' && (
          <>
            <div style={$gap8} />
            <ReadMoreText
              text={model.desc}
              trimLength={model.readmore ?? 200}
              linkColor={ColorParse.format(appStyle.primary_color)}
              style={{ fontSize: descSize, lineHeight: 1.5, color: descColor, fontFamily: font }}
            />
          </>
        )}
      </div>
    </div>
  );
}

function TextPicture({ address, size }: { address: string; size: number }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  useEffect(() => setState('loading'), [address]);
  return (
    <Box sx={{ width: size, flexShrink: 0, position: 'relative', borderRadius: '8px', overflow: 'hidden', minHeight: state === 'ready' ? 0 : size * 0.75 }}>
      {state === 'loading' && (
        <Box sx={$center}>
          <CircularProgress size={20} thickness={4} />
        </Box>
      )}
      {state === 'failed' ? (
        <img src={builderAsset(FALLBACK_PICTURE)} alt="" style={{ width: size, height: size * 0.75, objectFit: 'cover', display: 'block' }} />
      ) : (
        <img
          src={address}
          alt=""
          loading="lazy"
          style={{ width: '100%', objectFit: 'contain', display: 'block', opacity: state === 'ready' ? 1 : 0 }}
          onLoad={() => setState('ready')}
          onError={() => setState('failed')}
        />
      )}
    </Box>
  );
}

// plain inline styles: a page can hold hundreds of these, and they need no theme
const $row: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'flex-start', width: '100%' };
const $column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1, minWidth: 0 };
const $gap16: CSSProperties = { width: 16, flexShrink: 0 };
const $gap8: CSSProperties = { height: 8 };
const $center = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

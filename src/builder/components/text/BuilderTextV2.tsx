import { ColorParse } from '../../../core/utils/ColorParse';
import { builderFontStack } from '../../../core/utils/builderStyle';
import type { BuilderContext } from '../../dispatcher/BuilderContext';
import { BuilderFrontendAppStyleModel } from '../../models/BuilderFrontendAppStyleModel';
import { builderAsset } from '../../shells/FallbackImage';
import type { BuilderTextV2Model } from './BuilderTextV2Model';
import { CachedImage } from '../imageview/CachedImage';
import { builderPictureAddress } from './builderPictureAddress';
import { ReadMoreText } from './ReadMoreText';
import { staticStyles } from '../shared/staticStyles';
import { PictureSpinner } from '../shared/PictureSpinner';

const DEFAULT_TEXT = 'rgba(0, 0, 0, 0.867)';
const FALLBACK_PICTURE = 'assets/img/default-image.svg';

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
    <div className="bc-text" data-testid="builder-text">
      {hasIcon && (
        <>
          <TextPicture address={builderPictureAddress(model.icon!)} size={iconSize} />
          <div className="bc-text-gap16" />
        </>
      )}
      <div className="bc-text-column">
        <div className="bc-text-title" style={{ fontSize: model.title_size ?? 16, color: titleColor, fontFamily: font }}>
          {model.title}
        </div>
        {model.desc !== null && model.desc !== '' && (
          <>
            <div className="bc-text-gap8" />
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

const SPINNER = <PictureSpinner />;

/** The picture beside the text: through the shared disk cache, a spinner while it loads. */
function TextPicture({ address, size }: { address: string; size: number }) {
  return (
    <div style={{ width: size, flexShrink: 0 }} data-testid="text-picture">
      <CachedImage
        src={address}
        fit="contain"
        radius={8}
        placeholderAspect={4 / 3}
        fallbackSrc={builderAsset(FALLBACK_PICTURE)}
        loading={SPINNER}
      />
    </div>
  );
}

// a page can hold hundreds of these: the fixed rules are classes, only the document's values are inline
staticStyles(
  'bc-text',
  `
.bc-text { display: flex; flex-direction: row; align-items: flex-start; width: 100%; }
.bc-text-column { display: flex; flex-direction: column; align-items: flex-start; flex: 1; min-width: 0; }
.bc-text-title { font-weight: 700; line-height: 1.3; }
.bc-text-gap16 { width: 16px; flex-shrink: 0; }
.bc-text-gap8 { height: 8px; }
`,
);


import { ButtonBase } from '@mui/material';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import { CachedImage } from './CachedImage';
import type { BuilderImageviewV2Model } from './BuilderImageviewV2Model';
import { ALL_METHODS, isActionable, runComponentAction, type ComponentActionRule } from './componentAction';
import { imageAddress } from './imageAddress';
import { imageFit, imageHeight } from './imageSizing';
import { staticStyles } from '../shared/staticStyles';

// a picture acts on a tap whenever it says anything about `actionClick`, false included
const RULE: ComponentActionRule = { label: 'onDetail', needsActionClick: 'present', methods: ALL_METHODS };

/** One picture of a page; a tap runs its action. */
export function BuilderImageviewV2({ model, context }: ComponentViewProps<BuilderImageviewV2Model>) {
  if (model.image === null || model.image === '') return null;
  const height = imageHeight(model.height);
  const tappable = isActionable(model, RULE);
  const picture = (
    <CachedImage src={imageAddress(model.image)} fit={imageFit(model.boxfit)} height={height ?? undefined} radius={5} testId="builder-image" />
  );
  if (!tappable) return <div className="bc-image">{picture}</div>;
  return (
    <ButtonBase className="bc-image-tap" onClick={() => void runComponentAction(model, RULE, context)} aria-label="Open">
      {picture}
    </ButtonBase>
  );
}

// `.MuiButtonBase-root` in a selector outranks the button's own reset, wherever MUI writes it
staticStyles(
  'bc-image',
  `
.bc-image { display: block; width: 100%; }
.MuiButtonBase-root.bc-image-tap { display: block; width: 100%; border-radius: 5px; overflow: hidden; text-align: left; }
`,
);

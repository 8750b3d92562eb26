import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import { INK_BUTTON } from '../shared/inkRipple';
import { PictureSpinner } from '../shared/PictureSpinner';
import { staticStyles } from '../shared/staticStyles';
import { CachedImage } from './CachedImage';
import type { BuilderImageviewV2Model } from './BuilderImageviewV2Model';
import { ALL_METHODS, isActionable, runComponentAction, type ComponentActionRule } from './componentAction';
import { imageAddress } from './imageAddress';
import { imageFit, imageHeight } from './imageSizing';

// a picture acts on a tap whenever it says anything about `actionClick`, false included
const RULE: ComponentActionRule = { label: 'onDetail', needsActionClick: 'present', methods: ALL_METHODS };
const SPINNER = <PictureSpinner />;

/** One picture of a page. Every tap ripples and is logged; it acts when the picture says so. */
export function BuilderImageviewV2({ model, context }: ComponentViewProps<BuilderImageviewV2Model>) {
  if (model.image === null || model.image === '') return null;
  const height = imageHeight(model.height);
  return (
    <button
      type="button"
      className={`${INK_BUTTON} bc-image-tap`}
      onClick={() => void runComponentAction(model, RULE, context)}
      aria-label={isActionable(model, RULE) ? 'Open' : 'Picture'}
    >
      <CachedImage src={imageAddress(model.image)} fit={imageFit(model.boxfit)} height={height ?? undefined} radius={5} testId="builder-image" loading={SPINNER} />
    </button>
  );
}

staticStyles(
  'bc-image',
  `
.bc-image-tap { display: block; width: 100%; border-radius: 5px; overflow: hidden; text-align: left; }
`,
);

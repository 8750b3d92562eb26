import { ButtonBase } from '@mui/material';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import { CachedImage } from './CachedImage';
import type { BuilderImageviewV2Model } from './BuilderImageviewV2Model';
import { ALL_METHODS, isActionable, runComponentAction, type ComponentActionRule } from './componentAction';
import { imageAddress } from './imageAddress';
import { imageFit, imageHeight } from './imageSizing';

const RULE: ComponentActionRule = { label: 'onDetail', needsActionClick: true, methods: ALL_METHODS };

/** One picture of a page; a tap runs its action. */
export function BuilderImageviewV2({ model, context }: ComponentViewProps<BuilderImageviewV2Model>) {
  if (model.image === null || model.image === '') return null;
  const height = imageHeight(model.height);
  const tappable = isActionable(model, RULE);
  const picture = (
    <CachedImage src={imageAddress(model.image)} fit={imageFit(model.boxfit)} height={height ?? undefined} radius={5} testId="builder-image" />
  );
  if (!tappable) return <div style={$block}>{picture}</div>;
  return (
    <ButtonBase sx={$tap} onClick={() => void runComponentAction(model, RULE, context)} aria-label="Open">
      {picture}
    </ButtonBase>
  );
}

const $block = { display: 'block', width: '100%' } as const;
const $tap = { display: 'block', width: '100%', borderRadius: '5px', overflow: 'hidden', textAlign: 'left' } as const;

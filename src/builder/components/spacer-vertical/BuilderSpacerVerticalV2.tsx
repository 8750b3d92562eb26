import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import type { BuilderSpacerVerticalV2Model } from './BuilderSpacerVerticalV2Model';

/** An empty gap of any height; a height that is no number takes no room. */
export function BuilderSpacerVerticalV2({ model }: ComponentViewProps<BuilderSpacerVerticalV2Model>) {
  const h = model.height;
  if (h === null || !(h > 0)) return null;
  return <div data-testid="builder-spacer-vertical" aria-hidden style={{ height: `${h}px` }} />;
}

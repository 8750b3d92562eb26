import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import type { BuilderSpacerV2Model } from './BuilderSpacerV2Model';

/** An empty gap of one of the few sizes a document can pick. */
export function BuilderSpacerV2({ model }: ComponentViewProps<BuilderSpacerV2Model>) {
  return <div data-testid="builder-spacer" aria-hidden style={{ height: `${model.gap}px` }} />;
}

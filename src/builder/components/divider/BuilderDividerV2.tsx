import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import type { BuilderDividerV2Model } from './BuilderDividerV2Model';

/** A thin line across the page; its `height` and `color` are carried only, so every divider matches. */
export function BuilderDividerV2(_props: ComponentViewProps<BuilderDividerV2Model>) {
  return <hr data-testid="builder-divider" style={$line} />;
}

const $line = { border: 0, margin: 0, height: '1px', width: '100%', backgroundColor: 'rgba(0, 0, 0, 0.12)' } as const;

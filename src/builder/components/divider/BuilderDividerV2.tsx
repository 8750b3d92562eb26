import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import { staticStyles } from '../shared/staticStyles';
import type { BuilderDividerV2Model } from './BuilderDividerV2Model';

/** A thin line across the page; its `height` and `color` are carried only, so every divider matches. */
export function BuilderDividerV2(_props: ComponentViewProps<BuilderDividerV2Model>) {
  return <hr data-testid="builder-divider" className="bc-divider" />;
}

// a class rather than an inline style: `border: 0` alone is some twenty properties to set per line
staticStyles('bc-divider', `.bc-divider { border: 0; margin: 0; height: 1px; width: 100%; background-color: rgba(0, 0, 0, 0.12); }`);

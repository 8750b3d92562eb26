import type { CSSProperties, ReactNode } from 'react';
import { VisibilityFlag } from './VisibilityFlag';

export interface HiddenProps {
  flag: VisibilityFlag;
  children?: ReactNode;
}

/**
 * Shows, hides or parks its child. The same wrapper element is rendered for every flag so that
 * switching flags never remounts the child and its state survives.
 */
export function Hidden({ flag, children }: HiddenProps) {
  const hidden = flag !== VisibilityFlag.visible;
  return (
    <div
      data-visibility={flag}
      style={STYLE_BY_FLAG[flag] ?? $visible}
      inert={hidden}
      aria-hidden={hidden || undefined}
    >
      {children}
    </div>
  );
}

// display: contents keeps the wrapper out of the layout, so the child sits in its parent's
// flex or grid as if unwrapped; visibility is inherited through it.
const $visible: CSSProperties = { display: 'contents' };
const $invisible: CSSProperties = { display: 'contents', visibility: 'hidden', pointerEvents: 'none' };
const $offscreen: CSSProperties = { display: 'none' };

const STYLE_BY_FLAG: Record<VisibilityFlag, CSSProperties> = {
  [VisibilityFlag.visible]: $visible,
  [VisibilityFlag.invisible]: $invisible,
  [VisibilityFlag.offscreen]: $offscreen,
};

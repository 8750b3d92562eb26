import { startTransition, Suspense, useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { Config } from '../../core/config/Config';
import type { BuilderModelV2 } from '../models/BuilderModelV2';
import type { BuilderContext } from './BuilderContext';
import { BuilderContextReact } from './BuilderContext';
import { ComponentBoundary } from './ComponentBoundary';
import { componentRegistryVersion, componentViewOf, subscribeComponentRegistry } from './componentRegistry';
import { EmptyPageNotice } from './EmptyPageNotice';

const LAZY = Symbol.for('react.lazy');
function isLazy(view: unknown): boolean {
  return typeof view === 'object' && view !== null && (view as { $$typeof?: symbol }).$$typeof === LAZY;
}

/** The page at `index`, or null when `index` names no page. */
export function pageAtIndex(pages: readonly BuilderModelV2[], index: number | null | undefined): BuilderModelV2 | null {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
  return pages[index] ?? null;
}

/** Views built with the first paint: more than a phone screen shows. */
export const FIRST_SCREEN_VIEWS = 24;
/** Views added by each later, interruptible render. */
const LATER_VIEWS = 96;

/**
 * How many of `total` views to build now: the first screen at once, the rest in interruptible
 * renders after it, so a long page paints quickly and stays responsive while it completes.
 */
function useBuiltCount(total: number): number {
  const [built, setBuilt] = useState(FIRST_SCREEN_VIEWS);
  useEffect(() => {
    if (built >= total) return;
    startTransition(() => setBuilt((n) => n + LATER_VIEWS));
  }, [built, total]);
  return built;
}

/**
 * The column of component views of the page the context names. Entries whose kind has no view
 * (first-format names, kinds not registered yet, empty entries) add nothing; a page that yields
 * no view shows the empty-page notice.
 */
export function BuildComponent({ context }: { context: BuilderContext }) {
  // a view registered after the page was drawn (a lazily loaded feature) shows without a reload
  useSyncExternalStore(subscribeComponentRegistry, componentRegistryVersion, componentRegistryVersion);
  const page = pageAtIndex(context.pages, context.index);
  const views: ReactNode[] = [];
  page?.layout.forEach((model, position) => {
    if (model === null) return;
    // the line serialises the whole entry on every render; release builds print no debug lines
    if (import.meta.env.DEV) Config.debugV('👀 INFO - item', model);
    const registration = componentViewOf(model);
    if (!registration) return;
    const View = registration.view;
    const wrap = registration.wrap;
    const inner = <View model={model} context={context} />;
    const view = (
      <ComponentBoundary label={model.kind}>
        {/* only a lazily loaded view can suspend; the others skip the boundary's cost */}
        {isLazy(View) ? <Suspense fallback={<div style={$pending} />}>{inner}</Suspense> : inner}
      </ComponentBoundary>
    );
    views.push(
      wrap ? (
        <div key={position} style={{ padding: `${wrap.vertical}px ${wrap.horizontal}px` }} data-kind={model.kind}>
          {view}
        </div>
      ) : (
        <div key={position} data-kind={model.kind}>
          {view}
        </div>
      ),
    );
  });
  const built = useBuiltCount(views.length);
  Config.debugInfo('Build Component - wg', views.length);
  if (views.length === 0) return <EmptyPageNotice />;
  return (
    <BuilderContextReact.Provider value={context}>
      <div style={$column} data-testid="builder-components">
        {built >= views.length ? views : views.slice(0, built)}
      </div>
    </BuilderContextReact.Provider>
  );
}

const $column: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%' };
const $pending: CSSProperties = { minHeight: 24 };

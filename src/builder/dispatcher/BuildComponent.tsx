import { Box } from '@mui/material';
import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { Config } from '../../core/config/Config';
import type { BuilderModelV2 } from '../models/BuilderModelV2';
import type { BuilderContext } from './BuilderContext';
import { BuilderContextReact } from './BuilderContext';
import { ComponentBoundary } from './ComponentBoundary';
import { componentRegistryVersion, componentViewOf, subscribeComponentRegistry } from './componentRegistry';
import { EmptyPageNotice } from './EmptyPageNotice';

/** The page at `index`, or null when `index` names no page. */
export function pageAtIndex(pages: readonly BuilderModelV2[], index: number | null | undefined): BuilderModelV2 | null {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
  return pages[index] ?? null;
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
    Config.debugV('👀 INFO - item', model);
    const registration = componentViewOf(model);
    if (!registration) return;
    const View = registration.view;
    const wrap = registration.wrap;
    const view = (
      <ComponentBoundary label={model.kind}>
        <Suspense fallback={<Box sx={$pending} />}>
          <View model={model} context={context} />
        </Suspense>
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
  Config.debugInfo('Build Component - wg', views.length);
  if (views.length === 0) return <EmptyPageNotice />;
  return (
    <BuilderContextReact.Provider value={context}>
      <Box sx={$column} data-testid="builder-components">
        {views}
      </Box>
    </BuilderContextReact.Provider>
  );
}

const $column = { display: 'flex', flexDirection: 'column', width: '100%' } as const;
const $pending = { minHeight: 24 } as const;

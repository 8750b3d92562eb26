import { vi } from 'vitest';
import type { BuilderContext } from '../../dispatcher/BuilderContext';
import { BuilderFrontendAppStyleModel, type BuilderFrontendAppStyleFields } from '../../models/BuilderFrontendAppStyleModel';

/** A host-page context whose openers are spies; for view tests. */
export function builderContextForTests(style: Partial<BuilderFrontendAppStyleFields> = {}, appId = 'app-1') {
  const openPage = vi.fn<BuilderContext['openPage']>(async () => undefined);
  const openUrl = vi.fn<BuilderContext['openUrl']>(() => true);
  const openPopup = vi.fn<BuilderContext['openPopup']>(() => undefined);
  const context: BuilderContext = {
    appId,
    style: new BuilderFrontendAppStyleModel({ primary_color: '#1E88E5', font_family: 'basic', ...style }),
    pages: [],
    tabs: [],
    index: 0,
    pageId: null,
    openPage,
    openUrl,
    openPopup,
  };
  return { context, openPage, openUrl, openPopup };
}

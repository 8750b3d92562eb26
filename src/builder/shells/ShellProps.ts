import type { ReactNode } from 'react';
import type { LoadingStatus } from '../../core/utils/LoadingStatus';
import type { BuilderContext } from '../dispatcher/BuilderContext';
import type { ControllerAppDetail } from '../host/ControllerAppDetail';
import type { BuilderFrontendAppStyleModel } from '../models/BuilderFrontendAppStyleModel';
import type { BuilderFrontendAppTabModel } from '../models/BuilderFrontendAppTabModel';
import type { BuilderModelV2 } from '../models/BuilderModelV2';

/** What the host page gives every shell. */
export interface ShellProps {
  /** The page body; the shells place it and know nothing of its components. */
  content: ReactNode;
  pages: readonly BuilderModelV2[];
  style: BuilderFrontendAppStyleModel;
  tabs: readonly BuilderFrontendAppTabModel[];
  status: LoadingStatus;
  refresh: () => Promise<void>;
  context: BuilderContext;
  controller: ControllerAppDetail;
  /** The route's page position; 0 is the app's home page. */
  index: number;
  /**
   * The route itself names the home page (index 0). A link without a page number shows the home
   * page too, but was pushed like any other page, so back there closes it instead of leaving the app.
   */
  homeRoute: boolean;
  pageId: string | null;
}

import { createContext, useContext } from 'react';
import type { BuilderFrontendAppStyleModel } from '../models/BuilderFrontendAppStyleModel';
import type { BuilderFrontendAppTabModel } from '../models/BuilderFrontendAppTabModel';
import type { BuilderModelV2 } from '../models/BuilderModelV2';

/**
 * How a page link names its route. Component links use "/app-detail?page" + digits, the bottom
 * bar "/app-detail?page=" + digits; nothing reads the query, but nav compares whole names, so
 * each opener keeps its own form.
 */
export type PageRouteNameForm = 'plain' | 'equals';

export interface OpenPageOptions {
  /** Default 'plain' ("/app-detail?page2"). */
  nameForm?: PageRouteNameForm;
  /** Explicit argument values; a key left out is sent as null. */
  title?: string | null;
  page_id?: string | null;
  banner?: string | null;
  icon?: string | null;
}

/** What every page-builder component view receives besides its model. */
export interface BuilderContext {
  /** The id of the app being shown (the host route's `id`). */
  readonly appId: string;
  readonly style: BuilderFrontendAppStyleModel;
  readonly pages: readonly BuilderModelV2[];
  readonly tabs: readonly BuilderFrontendAppTabModel[];
  /** The position of the page being shown (the host route's `index`). */
  readonly index: number;
  /** The host route's `page_id`, when it has one. */
  readonly pageId: string | null;
  /**
   * Pushes another page of this app as a new host route. A number (or null) is the page's
   * position; a text is a `page_id`, looked up in `pages` (named "/app-detail?page=" + the id).
   * Pushing the name already on top does nothing.
   */
  openPage(target: number | string | null, opts?: OpenPageOptions): Promise<void>;
  /** Hands an address to the system when its scheme is http(s), mailto or tel; false otherwise. */
  openUrl(url: string | null | undefined): boolean;
  /** The page builder's text popup: a bottom sheet holding `text`. */
  openPopup(text: string | null | undefined): void;
}

/** Props of a view in the component registry. */
export interface ComponentViewProps<M> {
  model: M;
  context: BuilderContext;
}

export const BuilderContextReact = createContext<BuilderContext | null>(null);

/** The context of the page being built; views outside a host page get null. */
export function useBuilderContext(): BuilderContext | null {
  return useContext(BuilderContextReact);
}

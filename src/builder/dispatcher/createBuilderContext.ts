import { Config } from '../../core/config/Config';
import { openExternal } from '../../platform/browser/openExternal';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { BuilderArgumentPageModelV2 } from '../models/BuilderArgumentPageModelV2';
import type { BuilderFrontendAppStyleModel } from '../models/BuilderFrontendAppStyleModel';
import type { BuilderFrontendAppTabModel } from '../models/BuilderFrontendAppTabModel';
import type { BuilderModelV2 } from '../models/BuilderModelV2';
import { createElement } from 'react';
import type { BuilderContext, OpenPageOptions } from './BuilderContext';
import { BuilderPopupSheet } from './BuilderPopupSheet';

export const APP_DETAIL_ROUTE = '/app-detail';

/** The route name a page link pushes; nav compares whole names, so the form matters. */
export function appDetailRouteName(target: number | string | null, form: 'plain' | 'equals'): string {
  return `${APP_DETAIL_ROUTE}?page${form === 'equals' ? '=' : ''}${target ?? 'null'}`;
}

export interface BuilderContextInput {
  appId: string;
  style: BuilderFrontendAppStyleModel;
  pages: readonly BuilderModelV2[];
  tabs: readonly BuilderFrontendAppTabModel[];
  index: number;
  pageId: string | null;
}

export function createBuilderContext(input: BuilderContextInput): BuilderContext {
  const { appId, pages } = input;
  return {
    ...input,
    async openPage(target: number | string | null, opts: OpenPageOptions = {}): Promise<void> {
      if (typeof target === 'string') {
        const index = pages.findIndex((p) => p.page_id === target);
        if (index < 0) {
          Config.debugError('openPage', `no page with page_id "${target}"`);
          return;
        }
        const args = new BuilderArgumentPageModelV2({
          id: appId,
          title: opts.title !== undefined ? opts.title : pages[index].title,
          page_id: target,
          index,
          banner: opts.banner ?? null,
          icon: opts.icon ?? null,
        });
        await nav.toNamed(appDetailRouteName(target, 'equals'), { ...args.toJson() });
        return;
      }
      const index = typeof target === 'number' && Number.isInteger(target) ? target : null;
      const args = new BuilderArgumentPageModelV2({
        id: appId,
        title: opts.title ?? null,
        page_id: opts.page_id ?? null,
        index,
        banner: opts.banner ?? null,
        icon: opts.icon ?? null,
      });
      Config.debugV('isOpenPageIndex', index);
      await nav.toNamed(appDetailRouteName(index, opts.nameForm ?? 'plain'), { ...args.toJson() });
    },
    openUrl(url: string | null | undefined): boolean {
      const address = url ?? '';
      Config.debugV('actionUrl', address);
      const opened = openExternal(address);
      if (!opened) Config.debugV('linkNotOpen', address);
      return opened;
    },
    openPopup(text: string | null | undefined): void {
      Config.debugV('actionPopup', text ?? '');
      void overlay.bottomSheet(createElement(BuilderPopupSheet, { text: text ?? '' }));
    },
  };
}

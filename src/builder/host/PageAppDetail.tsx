import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Config } from '../../core/config/Config';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { MessageError } from '../../core/widgets/messages/MessageError';
import { Skeleton } from '../../core/widgets/messages/Skeleton';
import { useController } from '../../platform/di';
import { useRouteArgs } from '../../platform/nav';
import type { BuilderContext } from '../dispatcher/BuilderContext';
import { BuildComponent } from '../dispatcher/BuildComponent';
import { createBuilderContext } from '../dispatcher/createBuilderContext';
import { profilePageView } from '../dispatcher/profilePageSlot';
import { registerBuiltInViews } from '../dispatcher/registerBuiltInViews';
import type { AppDocument } from '../models/AppDocument';
import { BuilderArgumentPageModelV2 } from '../models/BuilderArgumentPageModelV2';
import { BuilderFrontendAppStyleModel } from '../models/BuilderFrontendAppStyleModel';
import { BuilderProfileFallback } from './BuilderProfileFallback';
import { ControllerAppDetail } from './ControllerAppDetail';
import { ModularPageChoice } from './ModularPageChoice';

registerBuiltInViews();
// the other component views register themselves from their own module once it exists
const features = import.meta.glob<{ registerComponents?: () => void }>('../components/registerComponents.ts', { eager: true });
for (const feature of Object.values(features)) feature.registerComponents?.();

const PROFILE_PAGE = 'profile_page';
const EMPTY_STYLE = BuilderFrontendAppStyleModel.empty();

/** The tag every page of one app puts its shared controller under. */
export function appDetailTag(appId: string): string {
  return `app-detail:${appId}`;
}

interface PageState {
  status: LoadingStatus;
  doc: AppDocument | null;
}

/** One page of one app: loads the app's document and shows the page in the app's shell. */
export const PageAppDetail = observer(function PageAppDetail() {
  const rawArgs = useRouteArgs();
  const args = useMemo(() => BuilderArgumentPageModelV2.fromJson(rawArgs), [rawArgs]);
  const appId = args.id ?? '';
  // a link without a page position opens the app's first page
  const index = args.index !== null && args.index >= 0 ? args.index : 0;
  const controller = useController(() => new ControllerAppDetail(appId), { tag: appDetailTag(appId) });
  const [state, setState] = useState<PageState>({ status: LoadingStatus.IDLE, doc: null });
  const alive = useRef(true);

  const load = useCallback(async () => {
    setState((s) => ({ ...s, status: LoadingStatus.LOADING }));
    let doc: AppDocument | null = null;
    try {
      doc = await controller.getApp();
    } catch (e) {
      // whatever goes wrong in a load ends in the error view, never on the spinner
      Config.debugError('ControllerAppDetail - getApp', e instanceof Error ? e.message : String(e));
    }
    // a page closed before its load ended keeps nothing of it
    if (!alive.current) return;
    setState({ status: doc ? LoadingStatus.SUCCESS : LoadingStatus.ERROR, doc });
  }, [controller]);

  useEffect(() => {
    alive.current = true;
    Config.debugInfo('AppDetail', rawArgs);
    // the first frame shows the skeleton in the plain shell; the load starts after it
    const frame = requestAnimationFrame(() => void load());
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load]);

  const doc = state.status === LoadingStatus.SUCCESS ? state.doc : null;
  const style = doc?.frontend_app_style ?? EMPTY_STYLE;
  const pages = doc?.frontend ?? NO_PAGES;
  const tabs = doc?.frontend_app_tabs ?? NO_TABS;
  const context: BuilderContext = useMemo(
    () => createBuilderContext({ appId, style, pages, tabs, index, pageId: args.page_id }),
    [appId, style, pages, tabs, index, args.page_id],
  );

  if (state.status === LoadingStatus.LOADING) {
    return (
      <Box sx={$bare} data-testid="app-detail-loading">
        <CircularProgress />
      </Box>
    );
  }

  let content;
  if (state.status === LoadingStatus.SUCCESS && args.page_id === PROFILE_PAGE) {
    const Profile = profilePageView() ?? BuilderProfileFallback;
    content = <Profile context={context} />;
  } else if (state.status === LoadingStatus.SUCCESS) {
    content = (
      <Box sx={{ py: index === 0 ? 0 : '8px' }}>
        <BuildComponent context={context} />
      </Box>
    );
  } else if (state.status === LoadingStatus.ERROR) {
    content = (
      <Box sx={$error} data-testid="app-detail-error">
        <MessageError message="Error" />
      </Box>
    );
  } else {
    content = <Box sx={{ p: '16px' }}>{Skeleton.basic(120, { total: 10 })}</Box>;
  }

  const Shell = ModularPageChoice(style.font_family);
  return (
    <Box sx={$page} data-testid="page-app-detail" data-app-id={appId} data-index={index}>
      <Shell
        content={content}
        pages={pages}
        style={style}
        tabs={tabs}
        status={state.status}
        refresh={refreshNothing}
        context={context}
        controller={controller}
        index={index}
        homeRoute={args.index === 0}
        pageId={args.page_id}
      />
    </Box>
  );
});

/**
 * What a pull on an app page does: the page was read when it opened, and a pull only shows the
 * indicator, so pulling never sends anything.
 */
const refreshNothing = async (): Promise<void> => {};

const NO_PAGES: AppDocument['frontend'] = [];
const NO_TABS: AppDocument['frontend_app_tabs'] = [];
const $page = { height: '100%', display: 'flex', flexDirection: 'column' } as const;
const $bare = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#FFFFFF' } as const;
const $error = { p: '24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', color: '#333333' } as const;

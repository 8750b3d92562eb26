import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Config } from '../../core/config/Config';
import { Splash } from '../../core/shell/Splash';
import { useController } from '../../platform/di';
import { nav, useIsTopRoute } from '../../platform/nav';
import { ControllerPreparingApp } from '../controllers/ControllerPreparingApp';
import { STAGE_TITLES } from '../models/PreparingStage';
import { openAppDetail } from '../navigation';
import { AI_BLUE, AI_BLUE_DARK, AI_FONT, AI_NAVY, AI_RED, AI_TEXT } from '../widgets/aiBuilderStyle';
import { PreparingAnimation } from '../widgets/PreparingAnimation';
import { PullToRefresh } from '../../core/widgets/_layout/PullToRefresh';
import { StageProgress } from '../widgets/StageProgress';

export interface PagePreparingAppProps {
  id: string;
  title: string;
}

/**
 * How far the generation of one project has come. It asks again when opened, when pulled,
 * when it is shown again and when the app returns to the foreground; it keeps no timer.
 */
export const PagePreparingApp = observer(function PagePreparingApp({ id, title }: PagePreparingAppProps) {
  const controller = useController(() => new ControllerPreparingApp());
  const isTop = useIsTopRoute();
  const wasTop = useRef(isTop);
  const refresh = useCallback(() => controller.appDetail(id), [controller, id]);

  useEffect(() => {
    void refresh();
    const onVisible = () => document.visibilityState === 'visible' && void refresh();
    // Capacitor raises "resume" on the document when the app returns from the background
    const onResume = () => void refresh();
    document.addEventListener('visibilitychange', onVisible);
    document.addEventListener('resume', onResume);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      document.removeEventListener('resume', onResume);
    };
  }, [refresh]);

  useEffect(() => {
    if (isTop && !wasTop.current) void refresh();
    wasTop.current = isTop;
  }, [isTop, refresh]);

  const stage = controller.stage;
  const ready = !stage.failed && stage.step === 4;
  const canOpen = !stage.failed && stage.step >= 3;

  return (
    <Box sx={$page} data-testid="page-preparing-app">
      <AppBar position="static" elevation={0} sx={$appBar}>
        <Toolbar>
          <IconButton edge="start" aria-label="Go to Home" onClick={goToHome} sx={{ color: AI_TEXT }} data-testid="preparing-chevron">
            <ChevronLeftIcon sx={{ fontSize: 32 }} />
          </IconButton>
          <Typography sx={$appBarTitle} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={refresh} alwaysScrollable>
          <Box sx={$body}>
            <Typography component="h1" sx={$heading}>
              Our AI is preparing your app!
            </Typography>
            <Box sx={{ height: 32 }} />
            <Box sx={$centre}>
              <Box sx={{ px: 2, width: '100%' }} data-testid="preparing-stages" data-step={stage.step} data-failed={stage.failed ? 'true' : 'false'}>
                <StageProgress titles={STAGE_TITLES} current={stage.step} activeColor={Config.main_color_accent} failed={stage.failed} />
              </Box>
              <PreparingAnimation />
              <Typography sx={{ ...$label, color: stage.failed ? AI_RED : AI_BLUE_DARK }} data-testid="preparing-label" role="status">
                {stage.generateLabel || '-'}
              </Typography>
              <Box sx={{ height: 16 }} />
              <Typography sx={$sentence} data-testid="preparing-sentence">
                {stage.failed ? (
                  'Please generate your app again from the Home page.'
                ) : ready ? (
                  'Your app is ready to open.'
                ) : (
                  <>
                    You are estimatedly <b style={$strong}>{stage.estimateTime}</b> away from your {stage.next}
                    <b style={$strong}>.</b>
                  </>
                )}
              </Typography>
              <Box sx={{ height: 32 }} />
              <Button fullWidth variant="contained" disableElevation onClick={goToHome} sx={{ ...$button, background: Config.main_color_accent }} data-testid="preparing-go-home">
                Go to Home
              </Button>
              {canOpen && (
                <>
                  <Box sx={{ height: 12 }} />
                  <Button fullWidth variant="contained" disableElevation onClick={() => openAppDetail(id, title)} sx={{ ...$button, background: AI_BLUE }} data-testid="preparing-view-app">
                    View App
                  </Button>
                </>
              )}
            </Box>
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
});

/**
 * A new start page on top: the splash leads on to the main navigation, and the preparing page
 * stays below it, so Back returns to the generation's progress.
 */
function goToHome(): void {
  void nav.to(() => <Splash />, { page: 'Splash' });
}

const $page = { height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', colorScheme: 'light' } as const;
const $appBar = { background: '#FFFFFF', color: AI_TEXT } as const;
const $appBarTitle = { flex: 1, fontFamily: AI_FONT, fontWeight: 700, fontSize: 18, color: AI_TEXT } as const;
const $body = { p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' } as const;
const $heading = { fontFamily: AI_FONT, fontSize: 24, fontWeight: 700, color: AI_NAVY, textAlign: 'left' } as const;
const $centre = { width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
const $label = { fontFamily: AI_FONT, fontSize: 16, fontWeight: 700, textAlign: 'center' } as const;
const $sentence = { fontFamily: AI_FONT, fontSize: 16, fontWeight: 500, color: AI_TEXT, textAlign: 'center' } as const;
const $strong = { fontWeight: 600 } as const;
const $button = {
  minHeight: 48,
  borderRadius: '8px',
  color: '#FFFFFF',
  fontFamily: AI_FONT,
  fontSize: 14,
  fontWeight: 700,
  textTransform: 'none',
} as const;

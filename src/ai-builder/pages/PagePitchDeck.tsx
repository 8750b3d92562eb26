import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { Skeleton } from '../../core/widgets/messages/Skeleton';
import { useController } from '../../platform/di';
import { nav } from '../../platform/nav';
import { PITCH_DECK_SLIDES, PagePitchDeckController } from '../controllers/PagePitchDeckController';
import { AI_FONT, AI_TEXT, AI_TEXT_SECONDARY } from '../widgets/aiBuilderStyle';
import { ListErrorView } from '../widgets/ListErrorView';
import { PitchDeckSlide } from '../widgets/PitchDeckSlide';
import { PullToRefresh } from '../../core/widgets/_layout/PullToRefresh';

const SLIDE_NAMES = ['Cover', 'Introduction', 'Objectives', 'User Personas', 'Features', 'Success Metrics', 'Closing'];

/** The pitch deck of one project: a large slide and a strip of all seven to swipe through. */
export const PagePitchDeck = observer(function PagePitchDeck({ id }: { id: string }) {
  const controller = useController(() => new PagePitchDeckController());
  const refresh = useCallback(() => controller.getAppPitchDeck(id), [controller, id]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const hasDeck = !controller.deck.isEmpty;
  let body: React.ReactNode;
  if (hasDeck)
    body = (
      <Box sx={$slideCard} data-testid="pitch-deck-slide" data-slide={controller.currentSlide} aria-label={SLIDE_NAMES[controller.currentSlide]}>
        <PitchDeckSlide deck={controller.deck} index={controller.currentSlide} />
      </Box>
    );
  else if (controller.status === LoadingStatus.ERROR)
    body = <ListErrorView title="Could not load the pitch deck" message="Check your connection and try again." onRetry={() => void refresh()} testId="pitch-deck-error" />;
  else if (controller.status === LoadingStatus.EMPTY)
    body = (
      <Box sx={$empty} data-testid="pitch-deck-empty">
        <Typography sx={$emptyTitle}>No pitch deck yet</Typography>
        <Typography sx={$emptyText}>This app has no pitch deck to show. Pull down to check again.</Typography>
      </Box>
    );
  else body = <Box data-testid="pitch-deck-loading">{Skeleton.basic(200)}{Skeleton.basic(120, { total: 1 })}</Box>;

  return (
    <Box sx={$page} data-testid="page-pitch-deck">
      <AppBar position="static" elevation={0} sx={$appBar}>
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={() => nav.back()} sx={{ color: AI_TEXT }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography sx={$appBarTitle}>Pitch Deck</Typography>
          <Box sx={{ width: 40 }} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={refresh} alwaysScrollable>
          <Box sx={$body}>{body}</Box>
        </PullToRefresh>
      </Box>
      {hasDeck && <SlideStrip controller={controller} />}
    </Box>
  );
});

/**
 * The seven slides side by side, at the page's foot where a bottom bar would be: swiping it
 * turns the large slide to the item it settles on. The items are pictures of the slides, not
 * buttons.
 */
const SlideStrip = observer(function SlideStrip({ controller }: { controller: PagePitchDeckController }) {
  const strip = useRef<HTMLDivElement | null>(null);
  const frame = useRef(0);

  const onScroll = () => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const el = strip.current;
      const first = el?.firstElementChild as HTMLElement | null;
      if (!el || !first) return;
      const step = first.offsetWidth + THUMB_GAP;
      controller.setCurrentSlide(Math.round(el.scrollLeft / step));
    });
  };
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  return (
    <Box ref={strip} sx={$strip} onScroll={onScroll} data-testid="pitch-deck-strip" role="list" aria-label="Slides">
      {Array.from({ length: PITCH_DECK_SLIDES }, (_, i) => {
        const current = controller.currentSlide === i;
        return (
          <Box
            key={i}
            role="listitem"
            aria-label={SLIDE_NAMES[i]}
            aria-current={current || undefined}
            data-current={current}
            sx={{ ...$thumbFrame, background: current ? '#0000B2' : '#FFFFFF' }}
            data-testid="pitch-deck-thumb"
          >
            <Box sx={$thumbCard}>
              <PitchDeckSlide deck={controller.deck} index={i} />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
});

/** the room on each item's right */
const THUMB_GAP = 12;

const $page = { height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF', colorScheme: 'light' } as const;
const $appBar = { background: '#FFFFFF', color: AI_TEXT } as const;
const $appBarTitle = { flex: 1, textAlign: 'center', fontFamily: AI_FONT, fontWeight: 700, fontSize: 18, color: AI_TEXT } as const;
const $body = { px: 2, py: 3 } as const;
const $slideCard = { aspectRatio: '16 / 9', background: '#E9EBF0', borderRadius: '4px', px: 2, py: 3, overflow: 'hidden' } as const;
// a tenth of the width either side, so every item, the first and last too, can stand in the middle
// and take the other 0.8 of it
const $strip = {
  flexShrink: 0,
  display: 'flex',
  gap: `${THUMB_GAP}px`,
  overflowX: 'auto',
  scrollSnapType: 'x mandatory',
  maxHeight: 200,
  px: '10%',
  pt: 1,
  pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
  background: '#FFFFFF',
  '&::-webkit-scrollbar': { display: 'none' },
  scrollbarWidth: 'none',
} as const;
const $thumbFrame = {
  flex: '0 0 100%',
  maxHeight: 200,
  aspectRatio: '16 / 9',
  scrollSnapAlign: 'center',
  border: '1px solid #E5E5E5',
  borderRadius: '4px',
  px: 2,
  py: 1.5,
  boxSizing: 'border-box',
  transition: 'background 200ms',
} as const;
const $thumbCard = { height: '100%', background: '#E9EBF0', borderRadius: '4px', p: 1, overflow: 'hidden', pointerEvents: 'none', fontSize: 8 } as const;
const $empty = { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1, py: 6 } as const;
const $emptyTitle = { fontFamily: AI_FONT, fontSize: 18, fontWeight: 700, color: AI_TEXT } as const;
const $emptyText = { fontFamily: AI_FONT, fontSize: 14, fontWeight: 400, color: AI_TEXT_SECONDARY } as const;

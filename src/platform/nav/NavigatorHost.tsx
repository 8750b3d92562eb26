import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Paper } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { keyframes } from '@emotion/react';
import { OwnerContext } from '../di';
import { isNative } from '../isNative';
import { useSheetDrag } from '../overlay/useSheetDrag';
import { RouteContext } from './RouteContext';
import type { NavEntry, PageFactory } from './NavStore';
import { navStore } from './sharedNavStore';
import css from './navigator.module.css';

const HISTORY_MARK = 'brindlecoveNav';

/**
 * Renders the whole stack. Every entry stays mounted so pages below the top keep their state;
 * everything below the top page is hidden and inert, while sheets and dialogs above the top page
 * show over it. Also turns the browser's back and the Android back key into `back()`.
 */
export function NavigatorHost({ home }: { home?: PageFactory }) {
  useState(() => {
    if (home && navStore.stack.length === 0) void navStore.offAll(home);
    return null;
  });
  useBackKeys();
  return <Stack />;
}

const Stack = observer(function Stack() {
  const stack = navStore.stack;
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  return (
    <>
      {stack.map((entry, i) => (
        <Layer key={entry.id} entry={entry} index={i} hidden={i < topPage} />
      ))}
    </>
  );
});

type LayerAttributes = { 'aria-hidden': true | undefined; inert: true | undefined };

function Layer({ entry, index, hidden }: { entry: NavEntry; index: number; hidden: boolean }) {
  const content = (
    <OwnerContext.Provider value={entry.id}>
      <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
    </OwnerContext.Provider>
  );
  const layer = {
    position: 'fixed',
    inset: 0,
    zIndex: 1000 + index,
    visibility: hidden ? 'hidden' : 'visible',
  } as const;
  const common: LayerAttributes = { 'aria-hidden': hidden || undefined, inert: hidden || undefined };
  if (entry.kind === 'page') {
    // pages are static-styled: the first screen resolves no styles at run time
    const enter = index === 0 ? undefined : entry.fullscreenDialog ? 'slide-up' : 'slide-in';
    return (
      <div
        {...common}
        className={css.page}
        style={{ zIndex: layer.zIndex, visibility: layer.visibility }}
        data-enter={enter}
        data-testid="nav-page"
        data-route={entry.name ?? entry.page}
      >
        {content}
      </div>
    );
  }
  return <ModalLayer entry={entry} layer={layer} common={common} content={content} />;
}

/**
 * A sheet or dialog over the page. While it is still opening it takes no tap, neither on its
 * backdrop nor on its content: the second tap of a double tap that opened it lands here, and
 * must neither close it again at once nor press a button sliding in under the finger. The
 * layer itself catches such a tap, so nothing below gets it either.
 */
function ModalLayer({ entry, layer, common, content }: { entry: NavEntry; layer: SxProps<Theme>; common: LayerAttributes; content: ReactNode }) {
  const backdrop = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const opening = useOpening(backdrop, paper);
  const dismiss = () => {
    if (entry.dismissible && !opening) navStore.close(entry.id);
  };
  const taps = opening ? $noTaps : undefined;
  return (
    <Box {...common} sx={layer}>
      <Box ref={backdrop} data-testid="nav-backdrop" onClick={dismiss} style={taps} sx={{ ...$backdrop, animation: `${$fadeIn} 180ms ease-out` }} />
      <ModalPaper entry={entry} paper={paper} style={taps} opening={opening} onDismiss={dismiss}>
        {content}
      </ModalPaper>
    </Box>
  );
}

/**
 * True until the entrance animations of the given elements themselves have ended (their content's
 * animations, a spinner's say, are not asked: those may never end); false at once without any.
 */
function useOpening(...refs: RefObject<HTMLElement | null>[]): boolean {
  const [opening, setOpening] = useState(true);
  useLayoutEffect(() => {
    const running = refs.flatMap((r) => r.current?.getAnimations?.() ?? []);
    if (running.length === 0) {
      setOpening(false);
      return;
    }
    let live = true;
    // a cancelled animation (the layer left early) ends the opening too
    void Promise.allSettled(running.map((a) => a.finished)).then(() => {
      if (live) setOpening(false);
    });
    return () => {
      live = false;
    };
    // the refs are fixed for the layer's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return opening;
}

/** The sheet's or dialog's surface; a dismissible sheet also closes on a downward drag, as on a tap outside it. */
function ModalPaper({ entry, paper, style, opening, onDismiss, children }: { entry: NavEntry; paper: RefObject<HTMLDivElement | null>; style: CSSProperties | undefined; opening: boolean; onDismiss: () => void; children: ReactNode }) {
  const sheet = entry.kind === 'sheet';
  const bare = entry.surface === 'none';
  useSheetDrag(paper, sheet && entry.dismissible, onDismiss);
  return (
    <Paper
      ref={paper}
      role="dialog"
      aria-modal="true"
      data-testid={sheet ? 'bottom-sheet' : 'dialog'}
      data-opening={opening || undefined}
      data-surface={entry.surface}
      elevation={bare ? 0 : sheet ? 8 : 24}
      style={style}
      sx={sheet ? { ...$sheet, ...(entry.fullHeight ? $fullHeight : null) } : bare ? $bareDialog : $dialog}
    >
      {children}
    </Paper>
  );
}

/** Browser back (popstate) and the Android back key both close the top entry. */
function useBackKeys(): void {
  useEffect(() => {
    const onKey = (ev: KeyboardEvent) => {
      const top = navStore.top();
      if (ev.key === 'Escape' && top && top.kind !== 'page' && top.dismissible) navStore.back();
    };
    window.addEventListener('keydown', onKey);
    if (isNative()) {
      let removed = false;
      let remove: (() => void) | undefined;
      void import('@capacitor/app').then(async ({ App }) => {
        const handle = await App.addListener('backButton', () => {
          if (!navStore.systemBack()) void App.exitApp();
        });
        if (removed) void handle.remove();
        else remove = () => void handle.remove();
      });
      return () => {
        removed = true;
        remove?.();
        window.removeEventListener('keydown', onKey);
      };
    }
    // One guard entry sits above a base entry; the browser's back lands on the base, we close
    // the top entry and put the guard back, so the browser never leaves the app by itself.
    const arm = () => window.history.pushState({ [HISTORY_MARK]: 'guard' }, '');
    if ((window.history.state as Record<string, unknown> | null)?.[HISTORY_MARK] !== 'guard') {
      window.history.replaceState({ [HISTORY_MARK]: 'base' }, '');
      arm();
    }
    const onPop = (ev: PopStateEvent) => {
      if ((ev.state as Record<string, unknown> | null)?.[HISTORY_MARK] !== 'base') return;
      navStore.systemBack();
      arm();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
    };
  }, []);
}

const $slideUp = keyframes`from { transform: translateY(100%); } to { transform: none; }`;
const $fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const $noTaps = { pointerEvents: 'none' } as const;
const $backdrop = { position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.5)' } as const;
const $sheet = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  maxHeight: '90%',
  overflow: 'auto',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  borderBottomLeftRadius: 0,
  borderBottomRightRadius: 0,
  animation: `${$slideUp} 220ms ease-out`,
} as const;
const $fullHeight = { top: 0, maxHeight: '100%', borderTopLeftRadius: 0, borderTopRightRadius: 0 } as const;
const $dialog = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  width: 'calc(100% - 48px)',
  maxWidth: 560,
  maxHeight: '90%',
  overflow: 'auto',
  borderRadius: 3,
} as const;
/** A dialog whose content is its own surface: as wide as the screen, with nothing drawn around it. */
const $bareDialog = {
  ...$dialog,
  width: '100%',
  maxWidth: 'none',
  overflow: 'visible',
  bgcolor: 'transparent',
  backgroundImage: 'none',
  boxShadow: 'none',
  borderRadius: '16px',
} as const;

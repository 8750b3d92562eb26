import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import SearchIcon from '@mui/icons-material/Search';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ColorParse } from '../../core/utils/ColorParse';
import { builderFontStack } from '../../core/utils/builderStyle';
import { nav } from '../../platform/nav';
import { pageAtIndex } from '../dispatcher/BuildComponent';
import type { BuilderModelV2 } from '../models/BuilderModelV2';
import { imageDiskCache } from '../components/imageview/ImageDiskCache';
import { builderAsset } from './FallbackImage';
import { contrastOn, shellBody, shellPageColor, shellPrimary, shiftedColor } from './shellColors';
import { ShellAvatar } from './ShellAvatar';
import type { ShellProps } from './ShellProps';
import { ShellScaffold } from './ShellScaffold';
import { shellUser } from './shellUser';
import { useHomeBackRestart } from './useHomeBackRestart';

export type FunKivVariant = 'fun' | 'kiv';

interface Look {
  illustration: string;
  /** Height of the default illustration; null: its own size. */
  illustrationHeight: number | null;
  placeholder: number;
  searchRadius: number;
  searchText: string;
  headerBottom: (primary: string) => string;
  bannerBottom: (pageColor: string, page: BuilderModelV2 | null) => string;
  bellColor: (primary: string, contrast: string) => string;
}

const LOOKS: Record<FunKivVariant, Look> = {
  fun: {
    illustration: 'assets/img/builder/fun-illustration.svg',
    illustrationHeight: null,
    placeholder: 212,
    searchRadius: 100,
    searchText: 'Search for things to learn',
    headerBottom: shiftedColor,
    bannerBottom: (pageColor, page) => (page?.secondary_color ? ColorParse.formatV2(page.secondary_color) : shiftedColor(pageColor)),
    bellColor: (primary) => contrastOn(primary),
  },
  kiv: {
    illustration: 'assets/img/builder/kiv-illustration.svg',
    illustrationHeight: 220,
    placeholder: 220,
    searchRadius: 8,
    searchText: 'Search anything',
    headerBottom: (primary) => ColorParse.withOpacity(primary, 0.4),
    bannerBottom: (pageColor) => ColorParse.withOpacity(pageColor, 0.4),
    bellColor: (_primary, contrast) => contrast,
  },
};

/** The Fun and KIV shells: a gradient header with a search pill at home, a banner and title card inside. */
export const FunKivShell = observer(function FunKivShell({ variant, ...p }: ShellProps & { variant: FunKivVariant }) {
  const look = LOOKS[variant];
  const home = p.index === 0;
  useHomeBackRestart(p.homeRoute);
  const user = shellUser();
  const font = builderFontStack(p.style.font_family);
  const primary = shellPrimary(p.style);
  const page = pageAtIndex(p.pages, p.index);
  const pageColor = shellPageColor(p.style, page);
  const contrast = contrastOn(pageColor);
  const body = shellBody(p.style, p.status);

  let inner = null;
  if (home) {
    inner = (
      <Box sx={$stack}>
        <Box sx={{ ...$gradientBox, ...$layer, background: `linear-gradient(${primary}, ${look.headerBottom(primary)})` }} data-testid="funkiv-header">
          <Box sx={$rowApart}>
            <Typography component="div" sx={{ fontFamily: font, color: contrast, minWidth: 0 }}>
              <Box component="span" sx={{ fontSize: 18, fontWeight: 500 }}>
                Good Morning,
                <br />
              </Box>
              <Box component="span" sx={{ fontSize: 20, fontWeight: 700 }}>
                {user.name || 'Anonymous'}
              </Box>
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <ShellAvatar photo={user.photo} background={primary} iconColor={contrast} size={48} trimPhoto />
              <Box sx={{ width: 16 }} />
              <IconButton aria-label="Notifications" sx={{ p: 0 }}>
                <NotificationsNoneIcon sx={{ fontSize: 24, color: look.bellColor(primary, contrast) }} />
              </IconButton>
            </Box>
          </Box>
          <Box sx={{ height: 16 }} />
          <ShellPicture
            key={look.illustration}
            address={look.illustration}
            fallback={look.illustration}
            height={look.illustrationHeight}
            placeholder={look.placeholder}
            spinnerColor={null}
          />
        </Box>
        <Box sx={$over}>
          <Box sx={{ ...$search, borderRadius: `${look.searchRadius}px` }} data-testid="funkiv-search">
            <SearchIcon sx={{ color: '#ACACAC', fontSize: 20 }} />
            <Box sx={{ width: 8 }} />
            <Typography sx={{ color: '#ACACAC', fontSize: 14, fontWeight: 400, fontFamily: font }}>{look.searchText}</Typography>
          </Box>
          <Box sx={$auto}>{p.content}</Box>
        </Box>
      </Box>
    );
  } else {
    const titled = page?.show_title === true;
    const profile = p.pageId === 'profile_page';
    if (profile) {
      inner = p.content;
    } else if (titled) {
      inner = (
        <Box sx={$stack}>
          <Box sx={{ ...$gradientBox, ...$layer, background: `linear-gradient(${pageColor}, ${look.bannerBottom(pageColor, page)})` }} data-testid="funkiv-banner">
            <Box>
              <IconButton aria-label="Back" onClick={() => nav.back()} sx={{ p: 0, ml: '-6px' }} data-testid="builder-back">
                <ChevronLeftIcon sx={{ fontSize: 32, color: contrast }} />
              </IconButton>
            </Box>
            <Box sx={{ height: 16 }} />
            <ShellPicture
              key={page?.banner || look.illustration}
              address={page?.banner ? page.banner : look.illustration}
              fallback={look.illustration}
              height={page?.banner ? null : look.illustrationHeight}
              placeholder={look.placeholder}
              spinnerColor={contrast}
            />
          </Box>
          <Box sx={$over}>
            <Box sx={$card} data-testid="funkiv-title-card">
              {page?.icon && (
                <>
                  <CardIcon key={page.icon} address={page.icon} color={primary} />
                  <Box sx={{ width: 16, flexShrink: 0 }} />
                </>
              )}
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ color: '#333333', fontSize: 20, fontWeight: 700, fontFamily: font }}>{page?.title ?? '-'}</Typography>
                {page?.description && (
                  <Typography sx={{ color: '#333333', fontSize: 14, fontWeight: 500, fontFamily: font, mt: '8px' }}>{page.description}</Typography>
                )}
              </Box>
            </Box>
            <Box sx={$auto}>{p.content}</Box>
          </Box>
        </Box>
      );
    }
  }

  return (
    <ShellScaffold testId={`shell-${variant}`} background={body} style={p.style} tabs={p.tabs} controller={p.controller} context={p.context} refresh={p.refresh}>
      {inner}
    </ShellScaffold>
  );
});

/**
 * Where a shell picture starts: a picture this session has shown already shows again at once,
 * without its placeholder (each page is a new route, and the same banner comes back with it).
 * Keyed by address where it is used, so a new address starts afresh.
 */
function useShownBefore(address: string) {
  const [start] = useState(() => {
    const wanted = builderAsset(address);
    const known = imageDiskCache.known(wanted);
    return { src: known ?? wanted, loaded: known !== null };
  });
  const [src, setSrc] = useState(start.src);
  const [loaded, setLoaded] = useState(start.loaded);
  const onLoad = () => {
    setLoaded(true);
    imageDiskCache.noteShown(src);
  };
  return { src, setSrc, loaded, setLoaded, onLoad };
}

function ShellPicture({ address, fallback, height, placeholder, spinnerColor }: { address: string; fallback: string; height: number | null; placeholder: number; spinnerColor: string | null }) {
  const { src, setSrc, loaded, onLoad } = useShownBefore(address);
  const fallbackSrc = builderAsset(fallback);
  return (
    <Box sx={{ position: 'relative', width: '100%', minHeight: loaded ? 0 : placeholder, display: 'flex', justifyContent: 'center' }}>
      {!loaded && spinnerColor && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={20} sx={{ color: spinnerColor }} />
        </Box>
      )}
      <img
        src={src}
        alt=""
        style={{ display: 'block', maxWidth: '100%', height: height ?? 'auto', opacity: loaded ? 1 : 0 }}
        onLoad={onLoad}
        onError={() => {
          if (src !== fallbackSrc) setSrc(fallbackSrc);
        }}
      />
    </Box>
  );
}

function CardIcon({ address, color }: { address: string; color: string }) {
  const { src, loaded, setLoaded, onLoad } = useShownBefore(address);
  return (
    <Box sx={{ width: 48, height: 48, position: 'relative', flexShrink: 0 }}>
      {!loaded && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={20} thickness={4} sx={{ color }} />
        </Box>
      )}
      <img src={src} alt="" style={{ width: 48, height: 48, objectFit: 'contain', opacity: loaded ? 1 : 0 }} onLoad={onLoad} onError={() => setLoaded(true)} />
    </Box>
  );
}

// children share one grid cell: a stack whose height is that of its tallest layer
const $stack = { display: 'grid', gridTemplateColumns: '100%' } as const;
const $layer = { gridArea: '1 / 1', alignSelf: 'start' } as const;
const $over = { gridArea: '1 / 1', pt: '270px', pointerEvents: 'none', zIndex: 1, minWidth: 0 } as const;
const $auto = { pointerEvents: 'auto' } as const;
const $gradientBox = { width: '100%', pt: '16px', px: '16px', pb: 0, borderRadius: '0 0 24px 24px', overflow: 'hidden' } as const;
const $rowApart = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;
const $search = {
  width: 'calc(100% - 32px)',
  mx: 'auto',
  px: '16px',
  py: '12px',
  bgcolor: '#F5F5F5',
  boxShadow: '0 4px 8px rgba(0, 0, 0, 0.118)',
  display: 'flex',
  alignItems: 'center',
  mb: '8px',
  pointerEvents: 'auto',
} as const;
const $card = {
  width: 'calc(100% - 32px)',
  mx: '16px',
  p: '16px',
  bgcolor: '#FFFFFF',
  borderRadius: '16px',
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.118)',
  display: 'flex',
  alignItems: 'center',
  mb: '8px',
  pointerEvents: 'auto',
} as const;

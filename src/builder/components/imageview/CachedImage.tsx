import { Skeleton } from '@mui/material';
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { staticStyles } from '../shared/staticStyles';
import { imageDiskCache, type ImageDiskCache } from './ImageDiskCache';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'scale-down';

export interface CachedImageProps {
  /** The address to show; null shows the fallback at once (no request). */
  src: string | null;
  alt?: string;
  fit?: ImageFit;
  /** CSS sizes; a number is pixels. Leave `height` out to keep the picture's own proportions. */
  width?: number | string;
  height?: number | string;
  /** Corner radius: pixels, or a CSS value ("8px 0 0 8px"). */
  radius?: number | string;
  /** Shown when the picture cannot be loaded; a neutral picture by default. */
  fallback?: ReactNode;
  /** Picture for the fallback (an app asset); ignored when `fallback` is given. */
  fallbackSrc?: string;
  /** How the fallback picture fills the box; "cover" unless the component keeps its own fit. */
  fallbackFit?: ImageFit;
  /** The placeholder's proportions while a picture without a height loads. */
  placeholderAspect?: number;
  /** Shown in place of the shimmer while the picture loads (a component's own spinner). */
  loading?: ReactNode;
  cache?: ImageDiskCache;
  testId?: string;
  style?: CSSProperties;
}

type Phase = 'loading' | 'shown' | 'failed';

const DEFAULT_FALLBACK = '/assets/img/components/default-image.svg';

/** Where a picture starts: shown at once when this session has shown it before, else loading. */
function startOf(src: string | null, cache: ImageDiskCache): { shownSrc: string | null; phase: Phase } {
  if (!src) return { shownSrc: null, phase: 'failed' };
  const known = cache.known(src);
  return known === null ? { shownSrc: null, phase: 'loading' } : { shownSrc: known, phase: 'shown' };
}

/**
 * A network picture through the app's disk cache: a shimmering placeholder while it loads (or
 * the component's own spinner), a neutral picture when it cannot be loaded. A picture shown
 * before in this session shows again at once, with no placeholder. Pictures come from
 * documents, so they are only ever set as an <img> source, never inlined.
 */
export const CachedImage = memo(function CachedImage(props: CachedImageProps) {
  const { src, alt = '', fit = 'cover', width = '100%', height, radius = 0, placeholderAspect = 16 / 9 } = props;
  const cache = props.cache ?? imageDiskCache;
  const [start] = useState(() => startOf(src, cache));
  const [shownSrc, setShownSrc] = useState<string | null>(start.shownSrc);
  const [phase, setPhase] = useState<Phase>(start.phase);
  const [retried, setRetried] = useState(false);
  const first = useRef(true);

  useEffect(() => {
    // the first run has its state from the initialisers already; later ones follow a new address
    let known = first.current ? start.shownSrc : null;
    if (!first.current) {
      const next = startOf(src, cache);
      known = next.shownSrc;
      setRetried(false);
      setShownSrc(next.shownSrc);
      setPhase(next.phase);
    }
    first.current = false;
    if (!src || known !== null) return;
    let live = true;
    void cache.resolve(src).then((picture) => {
      if (!live) return;
      if (picture.src === null) setPhase('failed');
      else setShownSrc(picture.src);
    });
    return () => {
      live = false;
    };
  }, [src, cache, start]);

  const onError = () => {
    // bytes from the cache that no longer decode: drop them and try the address itself once
    if (src && !retried && shownSrc !== src) {
      setRetried(true);
      void cache.evict(src);
      setShownSrc(src);
      return;
    }
    setPhase('failed');
  };

  // the fixed part of the box is the class; a style given by the caller still wins over it
  const box: CSSProperties = {
    width: px(width),
    height: height === undefined ? undefined : px(height),
    borderRadius: px(radius),
    ...props.style,
  };
  const placeholderSize: CSSProperties = height === undefined ? { aspectRatio: String(placeholderAspect) } : FILL_HEIGHT;

  if (phase === 'failed') {
    return (
      <div className="bc-cimg" style={box} data-testid={props.testId ? `${props.testId}-fallback` : 'cached-image-fallback'} role="img" aria-label={alt}>
        {props.fallback ?? (
          <img
            src={props.fallbackSrc ?? DEFAULT_FALLBACK}
            alt=""
            style={{ display: 'block', width: '100%', height: height === undefined ? undefined : '100%', objectFit: props.fallbackFit ?? 'cover', ...placeholderSize }}
          />
        )}
      </div>
    );
  }

  return (
    <div className="bc-cimg" style={box} data-testid={props.testId}>
      {phase === 'loading' && props.loading !== undefined && (
        <div data-testid="cached-image-loading" style={height === undefined ? { ...placeholderSize, ...LOADING_BOX } : { ...LOADING_BOX, position: 'absolute', inset: 0 }}>
          {props.loading}
        </div>
      )}
      {phase === 'loading' && props.loading === undefined && (
        <Skeleton
          variant="rectangular"
          animation="wave"
          data-testid="cached-image-loading"
          className={height === undefined ? 'bc-cimg-wait bc-cimg-wait-own' : 'bc-cimg-wait bc-cimg-wait-fixed'}
          style={height === undefined ? placeholderSize : undefined}
        />
      )}
      {shownSrc && (
        <img
          src={shownSrc}
          alt={alt}
          draggable={false}
          onLoad={() => {
            setPhase('shown');
            if (src) cache.noteShown(src);
          }}
          onError={onError}
          style={{
            display: 'block',
            width: '100%',
            height: height === undefined ? 'auto' : '100%',
            objectFit: fit,
            // keep the layout box while the placeholder shows, then hand over in place
            position: phase === 'loading' ? 'absolute' : 'static',
            inset: 0,
            opacity: phase === 'loading' ? 0 : 1,
            transition: 'opacity 160ms ease-out',
          }}
        />
      )}
    </div>
  );
});

const FILL_HEIGHT: CSSProperties = { height: '100%' };
const LOADING_BOX: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' };

// `.MuiSkeleton-root` in a selector outranks the placeholder's own rules, wherever MUI writes them;
// `overflow: clip` cuts off the same as `hidden` without a scroll container per picture
staticStyles(
  'bc-cached-image',
  `
.bc-cimg { position: relative; display: block; overflow: hidden; overflow: clip; flex-shrink: 0; }
.MuiSkeleton-root.bc-cimg-wait { inset: 0; width: 100%; }
.MuiSkeleton-root.bc-cimg-wait-own { position: relative; }
.MuiSkeleton-root.bc-cimg-wait-fixed { position: absolute; height: 100%; }
`,
);

function px(v: number | string): string {
  return typeof v === 'number' ? `${v}px` : v;
}

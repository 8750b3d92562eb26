import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { builderAsset } from './FallbackImage';

const probed = new Map<string, Promise<boolean>>();

function probe(url: string): Promise<boolean> {
  let p = probed.get(url);
  if (!p) {
    p = new Promise<boolean>((resolve) => {
      const img = new Image();
      img.onload = () => resolve(true);
      img.onerror = () => resolve(false);
      img.src = url;
    });
    probed.set(url, p);
  }
  return p;
}

interface Props {
  src: string;
  /** Drawn when `src` cannot be loaded. */
  fallback: string;
  color: string;
  size: number;
  testId?: string;
}

/** A one-colour SVG asset tinted like an icon (the picture is used as a mask). */
export function TintedAsset({ src, fallback, color, size, testId }: Props) {
  const [url, setUrl] = useState(() => builderAsset(src));
  useEffect(() => {
    let alive = true;
    const primary = builderAsset(src);
    setUrl(primary);
    void probe(primary).then((ok) => {
      if (alive && !ok) setUrl(builderAsset(fallback));
    });
    return () => {
      alive = false;
    };
  }, [src, fallback]);
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      data-testid={testId}
      data-src={url}
      aria-hidden
      sx={{ display: 'inline-block', width: size, height: size, bgcolor: color, mask, WebkitMask: mask, flexShrink: 0 }}
    />
  );
}

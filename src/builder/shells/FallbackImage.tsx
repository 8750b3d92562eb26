import { useEffect, useState, type CSSProperties } from 'react';

/** An app asset (relative path) or an absolute address, as the browser should load it. */
export function builderAsset(path: string): string {
  if (/^(https?:|data:|blob:)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

interface Props {
  src: string;
  fallback: string;
  alt: string;
  style?: CSSProperties;
  testId?: string;
}

/** A picture that falls back to another one when it cannot be loaded. */
export function FallbackImage({ src, fallback, alt, style, testId }: Props) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [src]);
  return (
    <img
      src={builderAsset(failed ? fallback : src)}
      alt={alt}
      style={style}
      data-testid={testId}
      onError={() => {
        if (!failed) setFailed(true);
      }}
    />
  );
}

import { Layout, Fit, Alignment, RuntimeLoader, useRive } from '@rive-app/react-canvas';
import { useEffect } from 'react';

// The runtime's wasm comes from the app's own assets; no CDN, no fallback download.
RuntimeLoader.setWasmUrl(`${import.meta.env.BASE_URL}assets/wasm/rive.wasm`);
RuntimeLoader.setWasmFallbackUrl(null);
RuntimeLoader.setWasmThreadsUrl(null);

export interface RivePlayerProps {
  buffer: ArrayBuffer;
  onError: () => void;
}

/** Plays the first artboard of a Rive file, looping, fitted inside its box. */
export function RivePlayer({ buffer, onError }: RivePlayerProps) {
  const { RiveComponent, rive } = useRive({
    buffer,
    autoplay: true,
    layout: new Layout({ fit: Fit.Contain, alignment: Alignment.Center }),
    onLoadError: () => onError(),
  });
  useEffect(() => () => rive?.cleanup(), [rive]);
  return <RiveComponent style={{ width: '100%', height: '100%' }} aria-label="Your app is being generated" role="img" />;
}

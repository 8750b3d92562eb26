import { Box } from '@mui/material';
import { lazy, Suspense, useEffect, useState } from 'react';
import { GeneratingIllustration } from './GeneratingIllustration';

const RivePlayer = lazy(() => import('./RivePlayer').then((m) => ({ default: m.RivePlayer })));

export const GENERATE_ANIMATION = 'assets/video/generate_your_app.riv';

/** Every Rive file begins with these four bytes. */
function isRiveFile(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes, 0, Math.min(4, bytes.byteLength));
  return String.fromCharCode(...head) === 'RIVE';
}

/** The generation animation; the illustration stands in while the file is absent or unplayable. */
export function PreparingAnimation() {
  const [buffer, setBuffer] = useState<ArrayBuffer | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let alive = true;
    fetch(`${import.meta.env.BASE_URL}${GENERATE_ANIMATION}`)
      .then(async (res) => {
        // a missing file may come back as the app's own page, so look at the bytes, not the status alone
        const bytes = res.ok ? await res.arrayBuffer() : null;
        if (!alive) return;
        if (bytes && isRiveFile(bytes)) setBuffer(bytes);
        else setFailed(true);
      })
      .catch(() => alive && setFailed(true));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <Box sx={$box} data-testid="preparing-animation">
      {buffer && !failed ? (
        <Suspense fallback={<GeneratingIllustration />}>
          <RivePlayer buffer={buffer} onError={() => setFailed(true)} />
        </Suspense>
      ) : (
        <GeneratingIllustration />
      )}
    </Box>
  );
}

const $box = { width: '100%', height: 400 } as const;

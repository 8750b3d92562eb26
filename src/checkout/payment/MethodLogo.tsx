import { Box, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { env } from '../../core/config/env';

/** A payment method's logo (50 wide) from the uploads; a small spinner while it loads, nothing when it fails. */
export function MethodLogo({ logo }: { logo: string | null | undefined }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <Box sx={$slot} />;
  return (
    <Box sx={$slot}>
      {state === 'loading' && <CircularProgress size={14} sx={$spinner} />}
      <img
        src={`${env.uploads_base}/app/${encodeURIComponent(logo ?? '')}`}
        alt=""
        width={50}
        style={{ display: 'block', opacity: state === 'shown' ? 1 : 0 }}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </Box>
  );
}

const $slot = { width: 50, minWidth: 50, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const $spinner = { position: 'absolute' } as const;

import { Box, CircularProgress } from '@mui/material';
import { lazy, Suspense, type ComponentType, type JSX, type ReactNode } from 'react';

type JSX_Attrs = JSX.IntrinsicAttributes;

/**
 * A page whose code loads on first use, so the first screen ships only what it shows.
 * `pick` chooses the named export of the module.
 */
export function lazyPage<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = <PageLoading />,
): (props: P) => ReactNode {
  const Lazy = lazy(async () => ({ default: pick(await load()) }));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as P & JSX_Attrs)} />
      </Suspense>
    );
  };
}

function PageLoading() {
  return (
    <Box sx={$loading} data-testid="page-loading">
      <CircularProgress size={28} />
    </Box>
  );
}

const $loading = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' } as const;

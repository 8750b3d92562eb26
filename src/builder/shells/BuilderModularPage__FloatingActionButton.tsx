import { Fab } from '@mui/material';
import { ColorParse } from '../../core/utils/ColorParse';
import type { BuilderFrontendAppStyleModel } from '../models/BuilderFrontendAppStyleModel';
import { restartAtSplash } from './restartAtSplash';
import { TintedAsset } from './TintedAsset';

/** The client's logo over every app page; it leaves the app and starts the client again. */
export function BuilderModularPage__FloatingActionButton({ style }: { style: BuilderFrontendAppStyleModel }) {
  const background = ColorParse.format(style.primary_color);
  return (
    <Fab
      size="small"
      aria-label="Back to brindlecove"
      onClick={restartAtSplash}
      data-testid="builder-logo-button"
      sx={{ width: 40, height: 40, minHeight: 40, bgcolor: background, '&:hover': { bgcolor: background }, boxShadow: '0 3px 8px rgba(0,0,0,0.25)' }}
    >
      <TintedAsset src="assets/identity/logo.svg" fallback="assets/img/builder/logo.svg" color="#FFFFFF" size={24} />
    </Fab>
  );
}

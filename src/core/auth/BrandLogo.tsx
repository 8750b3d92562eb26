import { Box } from '@mui/material';
import { assetUrl } from '../widgets/messages/WidgetError';

/** The brand logo of the sign-in pages, centred with room above and below. */
export function BrandLogo() {
  return (
    <Box sx={$frame}>
      <Box component="img" src={assetUrl('assets/identity/logo_brand.svg')} alt="brindlecove" sx={$logo} data-testid="brand-logo" />
    </Box>
  );
}

const $frame = { display: 'flex', justifyContent: 'center', my: '64px' } as const;
const $logo = { width: 248.4, height: 48, display: 'block' } as const;

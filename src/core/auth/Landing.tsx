import { Box, Button, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { nav } from '../../platform/nav';
import { Config } from '../config/Config';
import { AuthScaffold } from './AuthScaffold';
import { PageLogin } from './PageLogin';

/** The welcome page for signed-out users; the HTTP client lands here after a 401. */
export const Landing = observer(function Landing() {
  return (
    <AuthScaffold title="Login / Register" testId="page-landing">
      <Box sx={$content}>
        <Box sx={{ m: '5px' }} />
        <Box sx={$texts}>
          <Typography component="h2" sx={$heading}>
            Welcome to brindlecove
          </Typography>
          <Box sx={{ height: '1vh' }} />
          <Typography sx={$lead}>
            Please log in to your Brindlecove: AI App Builder account. If you don't have an account yet, please register an account first
          </Typography>
        </Box>
        <Box sx={{ p: '20px' }}>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={() => void nav.to(() => <PageLogin />, { page: 'PageLogin' })}
            sx={$login}
            data-testid="landing-login"
          >
            Login
          </Button>
        </Box>
      </Box>
    </AuthScaffold>
  );
});

const $content = { mx: '30px' } as const;
const $texts = { my: '50px', textAlign: 'start' } as const;
const $heading = { fontSize: 30, fontWeight: 700, color: 'rgba(0, 0, 0, 0.87)', lineHeight: 1.25 } as const;
const $lead = { fontSize: 18, fontWeight: 400, color: 'rgba(0, 0, 0, 0.87)', lineHeight: 1.45 } as const;
// the fixed palette colour, not the theme's
const $login = {
  bgcolor: Config.main_color_accent,
  color: '#FFFFFF',
  borderRadius: '50px',
  p: '4px',
  minHeight: 48,
  fontSize: 16,
  fontWeight: 700,
  textTransform: 'none',
  '&:hover': { bgcolor: Config.main_color_accent },
} as const;

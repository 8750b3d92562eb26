import { Box, Button, Typography } from '@mui/material';
import { di } from '../../platform/di';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { UserController } from '../user/UserController';
import { MainNavigationController } from './MainNavigationController';
import { Splash } from './Splash';

export const SIGN_OUT_QUESTION = 'Are you sure you want to exit your current account?';

/** Asks first; then back to the Home tab, the user signed out and the shell restarted. */
export async function confirmSignOut(): Promise<boolean> {
  const yes = await overlay.dialog<boolean>(<SignOutDialog />);
  if (yes !== true) return false;
  di.put(new MainNavigationController(), { permanent: true }).setStep(0);
  await di.put(new UserController(), { permanent: true }).logout();
  nav.offAll(() => <Splash />, { page: 'Splash' });
  return true;
}

function SignOutDialog() {
  return (
    <Box sx={$box} data-testid="sign-out-dialog">
      <Typography sx={$question}>{SIGN_OUT_QUESTION}</Typography>
      <Box sx={$actions}>
        <Button onClick={() => nav.back(false)} data-testid="sign-out-cancel">
          Cancel
        </Button>
        <Button variant="contained" disableElevation color="error" onClick={() => nav.back(true)} data-testid="sign-out-confirm">
          Logout
        </Button>
      </Box>
    </Box>
  );
}

const $box = { p: 3, maxWidth: 320 } as const;
const $question = { fontSize: 16, color: '#333333', mb: 3 } as const;
const $actions = { display: 'flex', justifyContent: 'flex-end', gap: 1 } as const;

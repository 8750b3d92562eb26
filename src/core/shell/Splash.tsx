import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { di, useController } from '../../platform/di';
import { Config } from '../config/Config';
import { SettingController } from '../settings/SettingController';
import { applySettingsTheme } from '../themes/applySettingsTheme';
import { UserService } from '../user/UserService';

/** What the splash leads to once the first-launch check is done; the shell plugs itself in here. */
let nextPage: () => ReactNode = () => null;
export function setSplashNext(page: () => ReactNode): void {
  nextPage = page;
}

/**
 * The first page: registers the app-wide services, applies the server's theme and shows the
 * splash picture until the first-launch check has completed. Replacing the stack with a new
 * Splash restarts the shell.
 */
export const Splash = observer(function Splash() {
  const userService = useController(() => new UserService(), { permanent: true });
  useController(() => new SettingController(), { permanent: true });
  const [launched, setLaunched] = useState<boolean | null>(null);

  useEffect(() => {
    let alive = true;
    const settings = setTimeout(() => {
      void (async () => {
        const controller = di.find(SettingController);
        await controller.fetchSetting();
        if (alive) applySettingsTheme(controller);
      })();
    }, 0);
    userService
      .getFirstLaunch()
      .then((first) => {
        Config.debugV('snapshot', first);
        if (alive) setLaunched(first);
      })
      .catch((e) => {
        // an unreadable store must not keep the user on the splash forever
        Config.debugError('Splash - firstLaunch', e);
        if (alive) setLaunched(false);
      });
    return () => {
      alive = false;
      clearTimeout(settings);
    };
  }, [userService]);

  if (launched === null) {
    return (
      <Box sx={$splash} data-testid="splash">
        <Box component="img" src={`${import.meta.env.BASE_URL}assets/splash/splash.svg`} alt="brindlecove" sx={$picture} />
      </Box>
    );
  }
  return <>{nextPage()}</>;
});

const $splash = { position: 'fixed', inset: 0, background: '#0A0F5C' } as const;
const $picture = { width: '100%', height: '100%', display: 'block', objectFit: 'fill' } as const;

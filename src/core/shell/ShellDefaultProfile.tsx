import { AppBar, Avatar, Box, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { di } from '../../platform/di';
import { Config } from '../config/Config';
import { UserController } from '../user/UserController';

/** The Profile tab until the account pages are plugged in: who is signed in. */
export const ShellDefaultProfile = observer(function ShellDefaultProfile() {
  const user = di.put(new UserController(), { permanent: true });
  const initial = (user.name.trim()[0] ?? '?').toUpperCase();
  return (
    <Box sx={$page} data-testid="profile-tab-default">
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h1" className="app-bar-title" sx={$title}>
            Profile
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={$card}>
        <Avatar sx={{ width: 56, height: 56, bgcolor: Config.mainColor(), fontWeight: 700 }}>{initial}</Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={$name} data-testid="profile-name">
            {user.name}
          </Typography>
          <Typography sx={$email}>{user.email}</Typography>
        </Box>
      </Box>
    </Box>
  );
});

const $page = { minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' } as const;
const $title = { fontSize: 18, fontWeight: 700 } as const;
const $card = { display: 'flex', alignItems: 'center', gap: 2, p: '24px 16px' } as const;
const $name = { fontSize: 18, fontWeight: 700, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const $email = { fontSize: 14, color: '#666666', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

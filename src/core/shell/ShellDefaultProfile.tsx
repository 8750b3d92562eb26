import { AppBar, Avatar, Box, List, ListItemButton, ListItemText, Toolbar, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { observer } from 'mobx-react-lite';
import { di } from '../../platform/di';
import { Config } from '../config/Config';
import { UserController } from '../user/UserController';
import { profileEntries } from './profileEntries';
import { confirmSignOut } from './signOut';

/** The Profile tab until the account pages are plugged in: who is signed in, what they can open, sign-out. */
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
      <List disablePadding>
        {profileEntries
          .filter((e) => user.isLogin || !e.signedInOnly)
          .map((e) => (
            <ListItemButton key={e.id} onClick={e.onTap} sx={$entry} data-testid={`profile-entry-${e.id}`}>
              <ListItemText primary={e.label} />
              <ChevronRightIcon htmlColor="#9E9E9E" />
            </ListItemButton>
          ))}
        {user.isLogin && (
          <ListItemButton onClick={() => void confirmSignOut()} sx={$entry} data-testid="profile-logout">
            <ListItemText primary="Logout" primaryTypographyProps={{ color: Config.redDark, fontWeight: 600 }} />
          </ListItemButton>
        )}
      </List>
    </Box>
  );
});

const $page = { minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' } as const;
const $title = { fontSize: 18, fontWeight: 700 } as const;
const $card = { display: 'flex', alignItems: 'center', gap: 2, p: '24px 16px' } as const;
const $name = { fontSize: 18, fontWeight: 700, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const $entry = { px: 2, py: 1.5, borderTop: '1px solid #EEEEEE' } as const;
const $email = { fontSize: 14, color: '#666666', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

import { Box, FormControlLabel, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { AccountPage } from '../AccountPage';

const SWITCHES = [
  { name: 'Notification Apps', text: 'Get notifications from the application' },
  { name: 'Notification Services', text: "Get notifications from services you've used" },
] as const;

/** The notification settings: two switches, off at every opening. */
export function NotifSettings() {
  const [on, setOn] = useState<Record<string, boolean>>({});
  return (
    <AccountPage title="Notification" testId="page-notif-settings">
      {SWITCHES.map((s) => (
        <FormControlLabel
          key={s.name}
          labelPlacement="start"
          sx={$row}
          control={<Switch name={s.name} checked={on[s.name] === true} onChange={(_, v) => setOn((m) => ({ ...m, [s.name]: v }))} data-testid={`switch-${s.name}`} />}
          label={
            <Box>
              <Typography sx={{ fontWeight: 700 }}>{s.name}</Typography>
              <Typography sx={{ fontSize: 13, color: '#666666' }}>{s.text}</Typography>
            </Box>
          }
        />
      ))}
    </AccountPage>
  );
}

const $row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', mx: 0, py: 1.5, width: '100%' } as const;

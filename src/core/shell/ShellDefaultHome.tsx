import { AppBar, Box, Toolbar, Typography } from '@mui/material';

/** The Home tab until the app builder's home is plugged in: the app's name over an empty body. */
export function ShellDefaultHome() {
  return (
    <Box sx={$page} data-testid="home-tab-default">
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography component="h1" className="app-bar-title" sx={$title}>
            brindlecove
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}

const $page = { minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' } as const;
const $title = { fontSize: 18, fontWeight: 700 } as const;

import { Box, Button, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AI_BLUE, AI_FONT, AI_TEXT, AI_TEXT_SECONDARY } from './aiBuilderStyle';

export interface ListErrorViewProps {
  title?: string;
  message?: string;
  onRetry: () => void;
  testId?: string;
}

/** A load that failed: says so and offers to try again. */
export function ListErrorView({ title = 'Could not load the apps', message = 'Check your connection and try again.', onRetry, testId }: ListErrorViewProps) {
  return (
    <Box sx={$box} data-testid={testId} role="alert">
      <Box component="img" src={`${import.meta.env.BASE_URL}assets/img/ai-builder/load-failed.svg`} alt="" sx={$picture} />
      <Typography sx={$title}>{title}</Typography>
      <Typography sx={$message}>{message}</Typography>
      <Button variant="outlined" startIcon={<RefreshIcon />} onClick={onRetry} sx={$retry}>
        Try again
      </Button>
    </Box>
  );
}

const $box = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  gap: 1,
  py: 3,
  px: 2,
  border: '1px dashed #E5E5E5',
  borderRadius: '8px',
  background: '#FAFAFA',
} as const;
const $picture = { width: 96, height: 96 } as const;
const $title = { fontFamily: AI_FONT, color: AI_TEXT, fontSize: 16, fontWeight: 700 } as const;
const $message = { fontFamily: AI_FONT, color: AI_TEXT_SECONDARY, fontSize: 14, fontWeight: 400 } as const;
const $retry = { mt: 1, fontFamily: AI_FONT, textTransform: 'none', fontWeight: 600, color: AI_BLUE, borderColor: AI_BLUE, borderRadius: '8px' } as const;

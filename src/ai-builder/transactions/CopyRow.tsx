import { Box, IconButton, Tooltip, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { clipboard } from '../../platform/clipboard';
import { overlay } from '../../platform/overlay';
import { $blockValue } from '../credits/creditsStyle';

export interface CopyRowProps {
  /** what the row shows */
  value: string;
  /** what the copy button copies, when it differs from what is shown ("-" standing for nothing) */
  copyText?: string;
  testId: string;
}

/** A value with a copy button; copying nothing puts nothing on the clipboard and says nothing. */
export function CopyRow({ value, copyText = value, testId }: CopyRowProps) {
  const onCopy = async () => {
    if (await clipboard.write(copyText)) overlay.snackbar('Copied to clipboard');
  };
  return (
    <Box sx={$row} data-testid={`${testId}-row`}>
      <Typography sx={$blockValue} data-testid={testId}>
        {value}
      </Typography>
      <Tooltip title="Copy to clipboard">
        <IconButton aria-label="Copy to clipboard" onClick={() => void onCopy()} data-testid={`${testId}-copy`}>
          <ContentCopyIcon sx={{ color: '#000066' }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

const $row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '12px' } as const;

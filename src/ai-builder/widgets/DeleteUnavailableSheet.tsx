import { Box, Typography } from '@mui/material';
import { nav } from '../../platform/nav';
import { $aiBody, $aiHeading, AI_TEXT_SECONDARY } from './aiBuilderStyle';
import { GenerateApp__ButtonPrimary } from './GenerateApp__ButtonPrimary';

/**
 * The app-builder backend offers no way to delete a project, so this says so plainly instead
 * of pretending the app was deleted.
 */
export function DeleteUnavailableSheet({ title }: { title: string }) {
  return (
    <Box sx={$sheet} data-testid="delete-unavailable-sheet">
      <Typography sx={$aiHeading}>Delete {title}?</Typography>
      <Box sx={{ height: 12 }} />
      <Typography sx={$aiBody}>Deleting apps is not available yet. This app stays in your list.</Typography>
      <Box sx={{ height: 32 }} />
      <GenerateApp__ButtonPrimary label="OK" background="#F1F1F1" color={AI_TEXT_SECONDARY} onClick={() => nav.back()} testId="delete-unavailable-ok" />
    </Box>
  );
}

const $sheet = {} as const;

import { Box, Typography } from '@mui/material';
import { nav } from '../../platform/nav';
import { showCustomModalBottomSheet } from '../../core/widgets/modals/showCustomModalBottomSheet';
import { projectStatusFlags } from '../models/ProjectStatus';
import { openAppDetail, openPitchDeck, openPreparingApp } from '../navigation';
import { $aiHeading, AI_RED } from './aiBuilderStyle';
import { DeleteUnavailableSheet } from './DeleteUnavailableSheet';
import { SheetButton } from './SheetButton';

export interface AppActionSheetProps {
  id: string;
  title: string;
  status: string;
  isOwnApp: boolean;
}

/** What can be done with one project. It stays open under the pages it opens. */
export function AppActionSheet({ id, title, status, isOwnApp }: AppActionSheetProps) {
  const { inProgress, failed } = projectStatusFlags(status);
  // the demo apps sit in the own list, so they offer their decks too
  const showDeck = isOwnApp && !failed;

  const onViewApp = () => (inProgress ? openPreparingApp(id, title) : openAppDetail(id, title));
  const onDelete = () => {
    nav.back();
    void showCustomModalBottomSheet(<DeleteUnavailableSheet title={title} />);
  };

  return (
    <Box sx={$sheet} data-testid="app-action-sheet">
      <Typography sx={$aiHeading}>{title}</Typography>
      <Box sx={{ height: 32 }} />
      {!failed && <SheetButton label="View App" onClick={onViewApp} testId="action-view-app" />}
      {showDeck && <SheetButton label="View Pitch Deck" onClick={() => openPitchDeck(id)} testId="action-view-pitch-deck" />}
      {failed && <SheetButton label="Delete" titleColor={AI_RED} onClick={onDelete} testId="action-delete" />}
    </Box>
  );
}

const $sheet = {} as const;

/**
 * Our message sheets paint their own rounded surface; this clears the navigator's sheet paper
 * behind them so its corners and colour do not show around ours.
 */
export const $clearSheetPaper = {
  '[data-testid="bottom-sheet"]:has(> &)': {
    backgroundColor: 'transparent',
    backgroundImage: 'none',
    boxShadow: 'none',
    overflow: 'visible',
  },
} as const;

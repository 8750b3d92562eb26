/**
 * Our message sheets and the loading dialog paint their own surface; these clear the
 * navigator's paper behind them so its corners, colour and shadow do not show around ours.
 */
const clear = { backgroundColor: 'transparent', backgroundImage: 'none', boxShadow: 'none', overflow: 'visible' } as const;

export const $clearSheetPaper = { '[data-testid="bottom-sheet"]:has(> &)': clear } as const;
export const $clearDialogPaper = { '[data-testid="dialog"]:has(> &)': clear } as const;

import { AI_FONT, AI_TEXT, AI_TEXT_SECONDARY } from '../widgets/aiBuilderStyle';

export const CREDITS_BLUE = '#0000FF';
export const CREDITS_BLUE_DARK = '#0000B2';
export const CREDITS_NAVY = '#000066';
export const CREDITS_ERROR = '#D32F2F';

/** Heading of a block on the purchase and transaction screens. */
export const $blockHeading = { fontFamily: AI_FONT, color: AI_TEXT, fontSize: 16, fontWeight: 600 } as const;
/** A block's value (amount, account number). */
// a long order id wraps after one of its hyphens rather than in the middle of its digits
export const $blockValue = { fontFamily: AI_FONT, color: AI_TEXT, fontSize: 24, fontWeight: 700, overflowWrap: 'anywhere', minWidth: 0 } as const;
export const $text = (size: number, weight: number, color: string = AI_TEXT) => ({ fontFamily: AI_FONT, color, fontSize: size, fontWeight: weight }) as const;
export const $secondary = { fontFamily: AI_FONT, color: AI_TEXT_SECONDARY, fontSize: 14, fontWeight: 500 } as const;
export const $errorText = { fontFamily: AI_FONT, color: CREDITS_ERROR, fontSize: 12, fontWeight: 500 } as const;

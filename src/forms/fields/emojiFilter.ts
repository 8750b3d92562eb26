// pictographs, their presentation and skin-tone modifiers, regional-indicator flags, keycap
// and joiner marks: what a keyboard's emoji panel produces. Symbols of ordinary text below
// U+2100 (©, ®, ‼) stay: keyboards type them as text.
const EMOJI = /(?![\u0000-\u20FF])[\p{Extended_Pictographic}\p{Emoji_Presentation}]|[\u{1F1E6}-\u{1F1FF}\u{1F3FB}-\u{1F3FF}\u200D\uFE0F\u20E3]/gu;

/** The typed text without emoji; digits, letters and punctuation stay. */
export function stripEmoji(text: string): string {
  return text.replace(EMOJI, '');
}

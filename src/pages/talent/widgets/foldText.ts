/** How many UTF-16 code units a folded text shows. */
export const FOLD_LIMIT = 128;

export interface FoldedText {
  /** Shown while folded. */
  firstHalf: string;
  /** The rest; "" when the text needs no folding. */
  secondHalf: string;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * Cuts a text after `limit` code units. A cut that would split a surrogate pair (an emoji, a rare character)
 * moves one unit earlier, so the folded text never ends in half a character.
 */
export function foldText(text: string, limit = FOLD_LIMIT): FoldedText {
  if (text.length <= limit) return { firstHalf: text, secondHalf: '' };
  const cut = isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return { firstHalf: text.slice(0, cut), secondHalf: text.slice(cut) };
}

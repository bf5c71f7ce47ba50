import { emojiFiles } from './emojiTable';

/** Where the emoji images are served: the app's own assets. */
export const EMOJI_IMAGE_BASE = `${import.meta.env.BASE_URL}assets/images/im/emoji/`;

/** The image address of an emoji word, or null for a word the table lacks. */
export function emojiImage(name: string): string | null {
  const file = emojiFiles.get(name);
  return file ? EMOJI_IMAGE_BASE + file : null;
}

/** One piece of a text with emoji: plain text, or an emoji word with its image. */
export type EmojiPiece = { text: string } | { emoji: string; image: string };

/** Bracketed words of Chinese characters; "[NO]" and "[OK]" are never matched and stay text. */
const EMOJI_WORD = /\[[\u4e00-\u9fa5]+\]/g;

/**
 * Splits a text into plain pieces and emoji words. A bracketed word the table lacks (typed by a user) stays
 * text; neighbouring text pieces are joined, so a text without emoji is one piece.
 */
export function splitEmojiText(text: string): EmojiPiece[] {
  const pieces: EmojiPiece[] = [];
  const addText = (part: string) => {
    if (part === '') return;
    const last = pieces.at(-1);
    if (last && 'text' in last) last.text += part;
    else pieces.push({ text: part });
  };
  let position = 0;
  for (const match of text.matchAll(EMOJI_WORD)) {
    addText(text.slice(position, match.index));
    const image = emojiImage(match[0]);
    if (image) pieces.push({ emoji: match[0], image });
    else addText(match[0]);
    position = match.index + match[0].length;
  }
  addText(text.slice(position));
  return pieces;
}

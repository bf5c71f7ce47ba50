import { emojiPanelNames } from './emojiTable';

/** Emoji a panel page holds. */
export const EMOJI_PAGE_SIZE = 20;

/** The emoji panel's pages: twenty words each, the rest on the last. */
export function emojiPanelPages(names: readonly string[] = emojiPanelNames): string[][] {
  const pages: string[][] = [];
  for (let start = 0; start < names.length; start += EMOJI_PAGE_SIZE)
    pages.push(names.slice(start, start + EMOJI_PAGE_SIZE));
  return pages;
}

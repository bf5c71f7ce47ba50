/** A LIKE pattern (with ESCAPE '\') that matches the text anywhere, its own % and _ taken literally. */
export const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;

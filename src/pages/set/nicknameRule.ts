export const NICKNAME_MIN_LENGTH = 4;
export const NICKNAME_MAX_LENGTH = 20;

/**
 * Why a nickname can't be saved, or null. The length counts UTF-16 code units (an emoji outside the Basic
 * Multilingual Plane counts two) of the text as typed, untrimmed; the kinds of characters are not limited.
 */
export function nicknameProblem(text: string): string | null {
  if (text === '') return '请输入昵称';
  if (text.length < NICKNAME_MIN_LENGTH || text.length > NICKNAME_MAX_LENGTH)
    return '昵称请限制在4-20个字符内!';
  return null;
}

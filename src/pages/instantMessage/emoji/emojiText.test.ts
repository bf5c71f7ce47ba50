/*
 * Checks the emoji word tables against each other, then the splitter that cuts a text into plain
 * and emoji pieces by them. Expected images are built from the same file table the splitter reads.
 */
import { describe, expect, it } from 'vitest';
import { EMOJI_NAMES, emojiFiles, emojiPanelNames } from './emojiTable';
import { EMOJI_IMAGE_BASE, splitEmojiText } from './emojiText';

const image = (name: string) => ({ emoji: name, image: EMOJI_IMAGE_BASE + emojiFiles.get(name) });

describe('the emoji tables', () => {
  it('number 142 words by character code, and offer all but four in the panel', () => {
    expect(EMOJI_NAMES).toHaveLength(142);
    // `sort` works in place, so a copy is sorted; its default order goes by UTF-16 code units.
    expect([...EMOJI_NAMES].sort()).toEqual(EMOJI_NAMES);
    expect(emojiFiles.get('[NO]')).toBe('emoji_0@2x.png');
    // Numbering starts at 0, so the last of 142 words has number 141.
    expect(emojiFiles.get('[龇牙]')).toBe('emoji_141@2x.png');
    expect(emojiPanelNames).toHaveLength(138);
    expect(EMOJI_NAMES.filter((name) => !emojiPanelNames.includes(name))).toEqual([
      '[删除]',
      '[汽车]',
      '[睡觉]',
      '[药]',
    ]);
  });
});

describe('splitEmojiText', () => {
  // "[不存在]" fits the bracket pattern but has no file, so it is joined to the text on both sides
  // into one piece. "[药]" is left out of the panel yet still gets its image.
  it.each<[string, string, ReturnType<typeof splitEmojiText>]>([
    ['plain text', '今天下午三点', [{ text: '今天下午三点' }]],
    ['words around an emoji', '你好[微笑]再见', [{ text: '你好' }, image('[微笑]'), { text: '再见' }]],
    ['two emoji in a row', '[微笑][微笑]', [image('[微笑]'), image('[微笑]')]],
    ['"[OK]" and "[NO]", never matched', '[OK]好的[NO]', [{ text: '[OK]好的[NO]' }]],
    ['an unknown word, kept as text', '看[不存在]吧[药]', [{ text: '看[不存在]吧' }, image('[药]')]],
    ['an empty text', '', []],
  ])('%s', (_case, text, pieces) => {
    expect(splitEmojiText(text)).toEqual(pieces);
  });
});

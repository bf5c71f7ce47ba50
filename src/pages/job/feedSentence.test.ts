/*
 * Checks the sentences and poster lines made from feed entries, as plain functions without
 * rendering. The cases cover types with an Offering stage, which are worded locally, and types
 * handed on to the shared feed table, so a change in that table can fail here too.
 */
import { describe, expect, it } from 'vitest';
import { feedPosterLine, feedSentence } from './feedSentence';

/**
 * Each name is different, so a sentence that picks the wrong property shows it.
 */
const props = { candidateName: 'AB', to: '李四', unconfirmedUserName: '王五' };

// Without properties the name is empty, which leaves two spaces in the type 33 sentence. In the
// project name the characters $# come out as one hyphen. The type must be a number: "31" as text
// finds no stage and yields an empty sentence.
describe('feed sentences', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'type 31',
      { type: 31, extensionProperties: props },
      '将候选人 AB 推进到Offering阶段，当前状态为S4沟通offer细节',
    ],
    [
      'type 41',
      { type: 41, extensionProperties: props },
      '将候选人 AB 推进到Offering阶段，当前状态为S1全部面试通过',
    ],
    [
      'type 29',
      { type: 29, extensionProperties: props },
      '将候选人 AB 推进到Offering阶段，当前状态为S2提交流水等材料',
    ],
    ['type 33 without properties', { type: 33 }, '将候选人  推进到Offering阶段，当前状态为S6双方确认offer'],
    ['a recommendation', { type: 1, extensionProperties: props }, '推荐了候选人 AB'],
    [
      'an interview with its result',
      { type: 6, extensionProperties: { ...props, interviewType: '视频面试', result: '通过' } },
      '为候选人 AB 安排了 视频面试（通过）',
    ],
    [
      'an interview without feedback',
      { type: 8, extensionProperties: { ...props, interviewType: '现场面试', result: '未反馈' } },
      '反馈了候选人 AB 的 现场面试',
    ],
    [
      'a project name',
      { type: 1, extensionProperties: { ...props, projectName: '项目A$#' } },
      '推荐了候选人 项目A-',
    ],
    ['a hand-over', { type: 16, extensionProperties: props }, '将移交职位给 李四'],
    ['a feed without properties', { type: 1 }, '推荐了候选人 '],
    ['an unknown type', { type: 777, extensionProperties: props }, ''],
    ['a type that is text', { type: '31', extensionProperties: props }, ''],
  ])('%s', (_case, feed, sentence) => {
    expect(feedSentence(feed)).toBe(sentence);
  });

  // The @ stands between two names only; an empty or missing nickname leaves no trailing @.
  it.each([
    [{ posterRealName: '陈一鸣', posterNickName: '陈顾问' }, '陈一鸣@陈顾问'],
    [{ posterRealName: '赵思远', posterNickName: '' }, '赵思远'],
    [{}, ''],
  ])('writes the poster %j as %j', (feed, line) => {
    expect(feedPosterLine(feed)).toBe(line);
  });
});

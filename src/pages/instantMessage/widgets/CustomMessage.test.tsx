/*
 * Renders custom message records into the test DOM and compares their text and classes. Small
 * helpers build a record around a given content, wrap a type and its data as the JSON string held
 * under "ext", and return the container of the drawn result. Expected strings are the text of the
 * whole card, so pieces from neighbouring elements follow each other without a space. The
 * group-creation check is also tested on its own, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingHost } from '../../../components/loading/LoadingHost';
import type { MessageRecord } from '../../../models/im/messageRecord';
import { CustomMessage, isGroupCreateRecord } from './CustomMessage';

const record = (
  msgContent: Record<string, unknown>,
  fromAccountName: string | null = '乙',
): MessageRecord => ({
  msgType: 'TIMCustomElem',
  fromAccountName,
  msgContent,
});
/**
 * The type and data are serialised because the component passes "ext" to the decoder as a string;
 * an object here would not exercise the parsing.
 */
const ext = (type: string, data: unknown) => record({ ext: JSON.stringify({ type, data }) });
const drawn = (message: MessageRecord, own = false) =>
  render(<CustomMessage record={message} own={own} />).container;

describe('CustomMessage', () => {
  it.each<[string, MessageRecord, string]>([
    ['the history marker of a group creation', record({ data: 'group_create' }), '乙创建了群聊'],
    ["a client message's bare marker", record({ ext: 'group_create' }), '乙创建了群聊'],
    ['a mention', ext('atMessage', { message: '@甲 [微笑] 看下', atUsers: ['u-a'] }), '@甲 [微笑] 看下'],
    ['a mention without its text', ext('atMessage', {}), '自定义消息'],
    ['a notice type from an ordinary sender', ext('newJob', { newJobNumber: 3 }), '自定义消息'],
    ['an unknown type', ext('poll', {}), '自定义消息'],
    ['malformed data', record({ ext: '{"type":' }), '自定义消息'],
    ['no data at all', record({}), '自定义消息'],
  ])('draws %s', (_case, message, expected) => {
    expect(drawn(message).textContent).toBe(expected);
  });

  // Each call renders into a container of its own, so the two bubbles can be checked separately
  // although both are in the document.
  it('draws its own mention filled, others in white', () => {
    const mention = ext('atMessage', { message: 'hi' });
    expect(drawn(mention, true).firstElementChild).toHaveClass('tvx-im-custom-bubble--own');
    expect(drawn(mention, false).firstElementChild).toHaveClass('tvx-im-custom-bubble--other');
  });

  // The degree is looked up by number: 4 gives 硕士, but the text "4" gives 未知 just as the unlisted
  // 5 does, and 0 has its own dash.
  it.each<[unknown, string]>([
    [4, '硕士'],
    [5, '未知'],
    ['4', '未知'],
    [0, '-'],
  ])('a candidate card with degree %j shows %s, and the years with 年', (degree, text) => {
    const card = drawn(
      ext('candidateShare', {
        candidateName: '张三',
        title: '总监',
        company: '',
        cityName: '上海',
        yearOfExperience: 8,
        degree,
        school: '复旦',
      }),
    );
    expect(card.textContent).toBe(`张三-总监上海 | 8年 | ${text} | 复旦`);
  });

  // 未知 and 50万 touch because they end and begin two separate elements.
  it('a job card shows the years as they come and 未知 for a missing place or degree', () => {
    const card = drawn(
      ext('jobShare', {
        firmShortName: '远帆',
        jobName: '架构师',
        yearOfExperience: '3-5年',
        salary: '50万',
        commissionValue: '20%',
        creatorName: '陈',
      }),
    );
    expect(card.textContent).toBe('远帆-架构师未知 | 3-5年 | 未知50万 | 佣金 20%陈发布');
  });

  it('a link card leaves out an empty title and button', () => {
    const card = drawn(ext('visibleLink', { title: '', content: '内容', button: '' }));
    expect(card.textContent).toBe('内容');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The host and the card are two separate renders; the toast is found because screen searches the
  // whole document.
  it("a link card's button only shows the toast", () => {
    render(<LoadingHost />);
    drawn(ext('visibleLink', { title: '标题', content: '内容', button: '查看' }));
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    expect(screen.getByText('请前往Talvixpc web端查看')).toBeInTheDocument();
  });
});

describe('isGroupCreateRecord', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ data: 'group_create' }, true],
    [{ ext: 'group_create' }, true],
    [{ ext: '{"type":"atMessage"}' }, false],
    [{}, false],
  ])('%j: %s', (content, expected) => {
    expect(isGroupCreateRecord(record(content))).toBe(expected);
  });
});

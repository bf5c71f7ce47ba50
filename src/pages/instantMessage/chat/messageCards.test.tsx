/*
 * Renders one custom record per row through MessageItem and checks the lines its card shows. The
 * records are built as the chat receives them, with type and data packed as JSON text into
 * msgContent.ext, so a row covers reading the payload as well as drawing it. The sender decides
 * the row kind: the system account gives a notice, a colleague a bubble.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import type { MessageRecord } from '../../../models/im/messageRecord';
import { SYSTEM_USER_ID, type ImConversation } from '../../../platform/im/imTypes';
import { renderPage } from '../../../test/renderPage';
import { MessageItem } from './MessageItem';

// Each card has to be gone before the next row renders: the two recommendation rows share lines
// such as the status, and getByText throws when it finds two matches.
afterEach(cleanup);

const ME = 'u-me';
const single = { conversationID: 'single_u-b', conversationType: 1, userID: 'u-b' } as ImConversation;

/**
 * The payload must be a JSON string, not an object, and sits under ext, the field customExt reads.
 */
const custom = (fromAccountId: string, type: string, data: Record<string, unknown>): MessageRecord => ({
  fromAccountId,
  toAccountId: ME,
  msgType: 'TIMCustomElem',
  msgTime: 1_772_000_000_000,
  msgKey: `k-${type}`,
  msgContent: { ext: JSON.stringify({ type, data }) },
});
const notice = (type: string, data: Record<string, unknown>) => custom(SYSTEM_USER_ID, type, data);

/**
 * The fields both recommendation rows share; each row adds its own date field, recommendDate for a
 * new one and flowUpdateDate for a changed status.
 */
const recommendation = {
  operatorId: 'u-op',
  operatorName: '陈顾问',
  candidateName: '张三',
  title: '架构师',
  status: '0',
  jobName: 'Java工程师',
  customerName: '远帆科技',
};

// The date lines: a zone-less text is read as written, on the 12-hour clock; one of another year shows it.
describe('the cards of the chat', () => {
  // Some expected lines are derived: status '0' reads 未处理, degree 4 reads 硕士, and 6 years read 6年.
  // In a shared job a missing place or degree becomes 未知, while a missing salary or commission
  // leaves its spot empty, hence ' | 佣金 '. A type without a card of its own falls back to 自定义消息.
  it.each<[string, MessageRecord, string[]]>([
    [
      'a new recommendation',
      notice('newRecommend', { ...recommendation, recommendDate: '2025-03-05 14:05:00' }),
      [
        '简历推荐提醒',
        '陈顾问给你推荐了一份简历',
        '2025.03.05 02:05',
        '候选人：张三 [架构师]',
        '推荐状态：未处理',
        '推荐职位：Java工程师 [远帆科技]',
      ],
    ],
    [
      'a changed recommendation',
      notice('recommendStatusUpdate', { ...recommendation, flowUpdateDate: '2024-11-20T00:30:00Z' }),
      [
        '推荐状态变更提醒',
        '陈顾问反馈了你的推荐',
        '2024.11.20 12:30',
        '候选人：张三 [架构师]',
        '推荐状态：未处理',
        '推荐职位：Java工程师 [远帆科技]',
      ],
    ],
    [
      'new jobs',
      notice('newJob', { newJobNumber: 12 }),
      ['新职位提醒', '昨日系统新增了 12 个新职位', '查看详情'],
    ],
    [
      'unprocessed recommendations',
      notice('recommendNotProcess', { recommendNotProcess: 3 }),
      ['本月未处理推荐提醒', '本月有 3 位推荐给你的候选人还未处理，请尽快处理', '立即处理'],
    ],
    [
      'a removal from a group',
      notice('kickedGroup', { groupName: '项目群' }),
      ['群提示消息', '你被群主踢出群聊 项目群'],
    ],
    [
      'a link notice',
      notice('visibleLink', { title: '系统升级', content: '今晚十点升级', button: '知道了' }),
      ['系统升级', '今晚十点升级', '知道了'],
    ],
    [
      'a link from a colleague',
      custom('u-b', 'visibleLink', { title: '周报', content: '请查收', button: '打开' }),
      ['周报', '请查收', '打开'],
    ],
    [
      'a shared job',
      custom('u-b', 'jobShare', {
        firmShortName: '远帆',
        jobName: 'Java工程师',
        location: '上海',
        yearOfExperience: '3-5年',
        degree: '本科',
        salary: '20-30K',
        commissionValue: '20%',
        creatorName: '李四',
      }),
      ['远帆-Java工程师', '上海 | 3-5年 | 本科', '20-30K | 佣金 20%', '李四', '发布'],
    ],
    [
      'a shared job without place and degree',
      custom('u-b', 'jobShare', { firmShortName: '远帆', jobName: '销售', yearOfExperience: '不限' }),
      ['远帆-销售', '未知 | 不限 | 未知', ' | 佣金 '],
    ],
    [
      'a shared candidate',
      custom('u-b', 'candidateShare', {
        candidateName: '王五',
        title: '产品经理',
        company: '青木网络',
        cityName: '杭州',
        yearOfExperience: 6,
        degree: 4,
        school: '浙江大学',
      }),
      ['王五-产品经理', '青木网络', '杭州 | 6年 | 硕士 | 浙江大学'],
    ],
    [
      'a mention',
      custom('u-b', 'atMessage', { message: '@我 看一下[微笑]', atUsers: [ME] }),
      ['@我 看一下[微笑]'],
    ],
    ['a notice of an unknown kind', notice('somethingNew', {}), ['自定义消息']],
  ])('draws %s with its exact texts', (_case, record, texts) => {
    renderPage(
      <MessageItem message={record} conversation={single} unionId={ME} avatarHost="" onImageTap={() => {}} />,
    );
    // A function matcher compares the raw textContent. A plain string would be matched against
    // trimmed text, so the blanks around ' | 佣金 ' could not match. Requiring no child elements
    // keeps wrappers with the same textContent from counting as further matches.
    for (const text of texts)
      expect(
        screen.getByText(
          (_content, element) => element?.textContent === text && element.children.length === 0,
        ),
      ).toBeInTheDocument();
  });
});

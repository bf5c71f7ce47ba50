import { randomUUID } from 'node:crypto';
import { ContentType } from '../../src/platform/im/imTypes';
import type { World } from '../data/worlds';
import { sendSystemNotice, storeMessage, type MessageDraft } from './imMessages';
import type { Db } from './schema';

const SECOND = 1000;
/** Pictures of the seeded chat: images the app itself serves. */
const PICTURES = ['assets/images/splash_bg.png', 'assets/images/default_user.png'];

const custom = (payload: object): Omit<MessageDraft, 'clientMsgID'> => ({
  contentType: ContentType.custom,
  content: '',
  customElem: { data: JSON.stringify(payload), extension: '', description: '' },
});

const picture = (url: string): Omit<MessageDraft, 'clientMsgID'> => ({
  contentType: ContentType.picture,
  pictureElem: {
    sourcePicture: { uuid: randomUUID(), type: 'image/png', size: 0, width: 0, height: 0, url },
  },
});

/** A chat of every kind of message, three pages long, oldest first; true: sent by the user. */
function chatLines(): [boolean, Omit<MessageDraft, 'clientMsgID'>][] {
  const text = (content: string): Omit<MessageDraft, 'clientMsgID'> => ({
    contentType: ContentType.text,
    content,
  });
  const lines: [boolean, Omit<MessageDraft, 'clientMsgID'>][] = [];
  for (let i = 1; i <= 20; i++) lines.push([i % 3 === 0, text(`第${i}条：候选人的面试安排[微笑]`)]);
  lines.push(
    [false, picture(PICTURES[0])],
    [true, picture(PICTURES[1])],
    [
      false,
      {
        contentType: ContentType.file,
        fileElem: { uuid: randomUUID(), fileName: '候选人简历.pdf', fileSize: 1024, sourceUrl: '' },
      },
    ],
    [
      false,
      {
        contentType: ContentType.sound,
        soundElem: { uuid: randomUUID(), sourceUrl: '', dataSize: 0, duration: 2500 },
      },
    ],
    [
      false,
      custom({
        type: 'jobShare',
        data: {
          firmShortName: '远帆',
          jobName: '高级Java工程师',
          location: '上海',
          yearOfExperience: '3-5年',
          degree: '本科',
          salary: '30-50万',
          commissionValue: '20%',
          creatorAvatar: '',
          creatorName: '周顾问',
        },
      }),
    ],
    [
      false,
      custom({
        type: 'candidateShare',
        data: {
          candidateName: '王小明',
          title: '产品经理',
          company: '星河科技',
          cityName: '北京',
          yearOfExperience: 6,
          degree: 4,
          school: '清华大学',
        },
      }),
    ],
    [
      false,
      custom({
        type: 'visibleLink',
        data: { title: '季度业绩通报', content: '本季度团队业绩已出', button: '查看' },
      }),
    ],
    [false, text('[龇牙][OK] 收到，[不存在]的表情保留文字')],
  );
  return lines;
}

/** The notices of the system account, one of each kind. */
function noticePayloads(colleague: string): ({ text: string } | { payload: string })[] {
  const recommendation = {
    operatorId: colleague,
    operatorName: '陈顾问',
    candidateName: '李雷',
    title: '销售总监',
    jobName: '大客户销售总监',
    customerName: '星河科技',
  };
  const payload = (type: string, data: object) => ({ payload: JSON.stringify({ type, data }) });
  return [
    { text: '欢迎使用Talvix消息，有事随时联系' },
    payload('newRecommend', { ...recommendation, recommendDate: '2026-03-05 14:05:00', status: 0 }),
    payload('recommendStatusUpdate', { ...recommendation, flowUpdateDate: '2025-11-20 00:30:00', status: 8 }),
    payload('recommendNotProcess', { recommendNotProcess: 3 }),
    payload('kickedGroup', { groupName: '旧项目群' }),
    payload('visibleLink', { title: '系统升级通知', content: '本周六凌晨系统升级', button: '了解详情' }),
  ];
}

/**
 * The demo consultant's chats: one with a colleague holding every kind of message over three pages, and the
 * system's notices of every kind.
 */
export function seedChatHistory(db: Db, world: World, start: number): void {
  const colleague = world.colleagues[1] ?? world.colleagues[0];
  if (!colleague) return;
  const user = world.user.unionId;
  let at = start;
  for (const [own, draft] of chatLines()) {
    at += 20 * SECOND;
    const [from, to] = own ? [user, colleague.unionId] : [colleague.unionId, user];
    storeMessage(db, from, { userID: to }, { clientMsgID: randomUUID(), ...draft }, { now: at });
  }
  for (const notice of noticePayloads(colleague.unionId)) {
    at += 20 * SECOND;
    sendSystemNotice(db, user, notice, at);
  }
}

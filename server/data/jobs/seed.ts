/*
 * Fills the job tables for one world: recruiters first, then each job followed by its feed rows,
 * so references point at rows already stored. Job values come from the job's index by remainders,
 * not from chance, so the same world gives the same jobs, with times counted back from the world's
 * now. Recruiter and job ids carry the world's prefix; a second run with the same prefix fails on
 * the jobs' primary key.
 */
import type { Db } from '../db';
import { cityName } from '../cities';
import type { World } from '../worlds';
import { DAY_MS } from '../../serviceTime';

const HOUR = 3_600_000;

const ROLES = [
  'Java工程师',
  '产品经理',
  '数据分析师',
  '前端工程师',
  'HRBP',
  '财务经理',
  '销售总监',
  '算法工程师',
  '运营经理',
  '测试工程师',
  '法务专员',
  '供应链经理',
  '品牌经理',
  '嵌入式工程师',
  '采购经理',
  '架构师',
  '市场总监',
];
/** Two levels of each role: 34 jobs with names of their own. */
const JOB_NAMES = [...ROLES.map((role) => `高级${role}`), ...ROLES.map((role) => `资深${role}`)];

const CUSTOMERS = [
  ['cust-01', '星海科技'],
  ['cust-02', '云栖网络'],
  ['cust-03', '蓝鲸金融'],
  ['cust-04', '极光互娱'],
  ['cust-05', '远山制造'],
  ['cust-06', '青禾医疗'],
] as const;

const CITY_CODES = [416, 643, 432, 431, 656, 469] as const;
/**
 * The number is stored as min_experience, which the job list filter matches exactly, not as a
 * lower bound; the text is only shown.
 */
const EXPERIENCES = [
  [1, '3年以内'],
  [3, '3-5年'],
  [5, '5-10年'],
  [10, '10年以上'],
] as const;
const DEGREES = [
  [1, '高中及以下'],
  [2, '大专'],
  [3, '本科'],
  [4, '硕士'],
  [5, 'MBA'],
  [6, '博士'],
] as const;
/**
 * Positions 0 and 3 hold 急招, in step with the emergency flag set on every index divisible by 3.
 * Keep six sets in this order, or tags and flag drift apart.
 */
const TAG_SETS: readonly (readonly string[])[] = [
  ['急招', '高佣金'],
  [],
  ['独家'],
  ['急招'],
  [],
  ['新职位', '可远程'],
];

const LONG_DESCRIPTION =
  '岗位职责：1. 负责核心业务系统的设计与开发，参与需求评审与技术方案讨论；2. 推动团队工程规范落地，持续改进研发效率；' +
  '3. 与产品、测试和运维紧密协作，保障线上服务稳定；4. 指导初级同事成长，进行代码评审。任职要求：统招本科及以上学历，' +
  '相关工作经验五年以上，熟悉分布式系统与常见中间件，有大型互联网项目经验者优先；沟通能力强，责任心强，能承受一定工作压力。';
const LONG_ANALYSIS =
  '客户处于快速扩张期，本岗位为新设编制，直属部门负责人。候选人画像：同行业头部公司背景，稳定性好，近三年无频繁跳槽。' +
  '面试流程三轮，一般两周内出结果；薪资可根据候选人情况适当上浮，offer 发放后一个月内到岗为佳。推荐时请附上候选人的离职原因与期望薪资，' +
  '并注明目前的面试进度，便于客户安排。';

/**
 * With a null unionId the job detail leaves the key out, and an order for the job can never come
 * back as 'own'.
 */
interface Recruiter {
  userId: string;
  unionId: string | null;
  realName: string;
  nickname: string;
  firmName: string;
  title: string;
}

/**
 * The self recruiter carries the user's own union id, which is what makes takeJobOrder answer
 * 'own' for the jobs it posted.
 */
function recruitersOf(world: World): { self: Recruiter; others: Recruiter[]; noUnion: Recruiter } {
  const p = world.idPrefix;
  const { user, colleagues } = world;
  const self = {
    userId: `${p}rec-self`,
    unionId: user.unionId,
    realName: user.realName,
    nickname: user.nickName,
    firmName: user.firmName,
    title: '高级顾问',
  };
  const fromColleagues = colleagues.map((colleague, i) => ({
    userId: `${p}rec-c${i + 1}`,
    unionId: colleague.unionId,
    realName: colleague.realName,
    nickname: colleague.nickName,
    firmName: colleague.firmName,
    title: '招聘顾问',
  }));
  const partners = [
    ['郑', '郑经理', '北辰咨询', '交付总监'],
    ['孙', '', '北辰咨询', ''],
    ['钱', '钱顾问', '', '合伙人'],
  ].map(([name, nickname, firmName, title], i) => ({
    userId: `${p}rec-p${i + 1}`,
    unionId: `${p}u-partner-${i + 1}`,
    realName: `${name}${['一帆', '乐', '多多'][i]}`,
    nickname,
    firmName,
    title,
  }));
  const noUnion = {
    userId: `${p}rec-x`,
    unionId: null,
    realName: '何顾问',
    nickname: '',
    firmName: '南山人才',
    title: '顾问',
  };
  // The first partner must stay at index 0, where recruiterFor looks for it.
  return { self, others: [partners[0], ...fromColleagues, partners[1], partners[2]], noUnion };
}

/** Who posted job i: the first partner posts every third job; the last two have a recruiter without an id and none. */
function recruiterFor(
  i: number,
  count: number,
  recruiters: ReturnType<typeof recruitersOf>,
): Recruiter | null {
  // These two checks must come first: with 34 jobs, index 33 gets nobody and 32 the recruiter
  // without a union id, while the rules below would give both someone else.
  if (i === count - 1) return null;
  if (i === count - 2) return recruiters.noUnion;
  if (i % 3 === 1) return recruiters.others[0];
  if (i % 6 === 0) return recruiters.self;
  return recruiters.others[1 + ((i >> 1) % (recruiters.others.length - 1))];
}

/**
 * Counters are independent remainders, not a consistent pipeline: index 10 gives 4 recommended, 3
 * accepted, 1 rejected, 0 interviews and 0 offers. Null is stored as SQL NULL, and the job detail
 * then omits floatingInfo.
 */
function floatingInfo(i: number): string | null {
  if (i === 4) return null;
  const counts: Record<string, number> = {
    recommendationCount: 3 + (i % 9),
    acceptedCount: 1 + (i % 4),
    rejectedCount: i % 3,
    interviewCount: i % 5,
    offerCount: i % 2,
  };
  // One job's counters come without the offer count.
  if (i === 5) delete counts.offerCount;
  return JSON.stringify(counts);
}

const FEED_POSTERS = [
  ['陈一鸣', '陈顾问'],
  ['王佳', '王顾问'],
  ['赵思远', ''],
] as const;

/** The extension values of a feed of a type: enough for every sentence of the feed table. */
function feedExtension(type: number, n: number): Record<string, string> | null {
  // A null extension makes jobFeeds leave out extensionProperties for the entry.
  if (type === 99) return null;
  const extension: Record<string, string> = { candidateName: `候选人${n}` };
  if (type === 6 || type === 7) extension.projectName = `项目${n}$#`;
  if (type >= 4 && type <= 10) {
    extension.interviewType = n % 2 === 0 ? '视频面试' : '现场面试';
    extension.result = n % 3 === 0 ? '未反馈' : '通过';
  }
  extension.to = '客户HR';
  extension.unconfirmedUserName = '王佳';
  return extension;
}

const ALL_FEED_TYPES = [...Array.from({ length: 29 }, (_, i) => i), 99, 1001, 1003, 41, 29, 30, 31, 32, 33];

/** The feed of job i: every kind on the second job, exactly one page on the third, a short page on the fourth. */
function feedTypesOf(i: number): readonly number[] {
  if (i === 1) return ALL_FEED_TYPES;
  if (i === 2) return [41, 29, 3, 5, 16];
  if (i === 3) return [0, 31, 24];
  return [];
}

/** The jobs of a firm consultant's world: 34 jobs of several recruiters across cities, customers and levels. */
export function seedJobs(db: Db, world: World): void {
  const recruiters = recruitersOf(world);
  const insertRecruiter = db.prepare(
    `INSERT OR IGNORE INTO job_recruiters (user_id, union_id, real_name, nickname, firm_name, title, avatar_url)
     VALUES (@userId, @unionId, @realName, @nickname, @firmName, @title, '')`,
  );
  for (const recruiter of [recruiters.self, ...recruiters.others, recruiters.noUnion])
    insertRecruiter.run(recruiter);

  const insertJob = db.prepare(
    `INSERT INTO jobs (job_id, firm_id, name, salary, commission_value, commission_amount, commission_ratio,
       recruiting_count, customer_id, customer_name, location_code, location_name, year_of_experience,
       min_experience, degree, min_degree, emergency, tags, description, analysis, floating_info,
       recruiter_user_id, created, updated)
     VALUES (@jobId, @firmId, @name, @salary, @commissionValue, @commissionAmount, @commissionRatio,
       @recruitingCount, @customerId, @customerName, @locationCode, @locationName, @yearOfExperience,
       @minExperience, @degree, @minDegree, @emergency, @tags, @description, @analysis, @floatingInfo,
       @recruiterUserId, @created, @updated)`,
  );
  const insertFeed = db.prepare(
    `INSERT INTO job_feeds (job_id, seq, type, poster_avatar_url, poster_real_name, poster_nick_name, extension)
     VALUES (?, ?, ?, '', ?, ?, ?)`,
  );
  // Adding a role adds two jobs, and the two special recruiter cases move to the new end of the
  // list.
  const count = JOB_NAMES.length;
  JOB_NAMES.forEach((name, i) => {
    const jobId = `${world.idPrefix}job-${String(i + 1).padStart(2, '0')}`;
    const [customerId, customerName] = CUSTOMERS[i % CUSTOMERS.length];
    // Halving the index gives neighbours the same city (0 and 1 share 416, 2 and 3 share 643).
    // With six cities and six customers, the plain index would tie each customer to one city.
    const locationCode = CITY_CODES[(i >> 1) % CITY_CODES.length];
    const [minExperience, yearOfExperience] = EXPERIENCES[i % EXPERIENCES.length];
    const [minDegree, degree] = DEGREES[(i * 5) % DEGREES.length];
    const low = 15 + (i % 8) * 5;
    // Runs from 20,000 to 70,000; index 2 gives 14 % 11 = 3, so 35,000. Amount and ratio are both
    // stored because the list sorts by either, though the shown text holds only one.
    const amount = 20_000 + ((i * 7) % 11) * 5_000;
    const ratio = 12 + ((i * 3) % 10);
    // Job 0 was updated ten minutes before now and each later one five hours earlier, so sorting
    // by update follows the index. Creation lies one to five days further back, which gives
    // another order: index 4 was created before index 5. ISO texts in UTC sort by time as plain
    // strings.
    const updated = world.now - i * 5 * HOUR - 10 * 60_000;
    insertJob.run({
      jobId,
      firmId: world.user.firmId,
      name,
      salary: `${low}-${low + 10}K`,
      commissionValue: i % 2 === 0 ? `${amount}元` : `${ratio}%`,
      commissionAmount: amount,
      commissionRatio: ratio,
      recruitingCount: i === 1 ? 12 : 1 + (i % 5),
      customerId,
      customerName,
      locationCode,
      locationName: cityName(locationCode),
      yearOfExperience,
      minExperience,
      degree,
      minDegree,
      emergency: i % 3 === 0 ? 1 : 0,
      tags: JSON.stringify(TAG_SETS[i % TAG_SETS.length]),
      description:
        i % 4 === 3 ? '' : i % 2 === 0 ? LONG_DESCRIPTION : '负责客户关系维护与拓展，完成团队业绩目标。',
      analysis: i % 5 === 4 ? '' : i % 2 === 1 ? LONG_ANALYSIS : '客户急需，流程快。',
      floatingInfo: floatingInfo(i),
      recruiterUserId: recruiterFor(i, count, recruiters)?.userId ?? null,
      created: new Date(updated - (1 + (i % 5)) * DAY_MS).toISOString(),
      updated: new Date(updated).toISOString(),
    });
    // The sequence starts at 0 and fixes the reading order; the number in the extension texts
    // starts at 1.
    feedTypesOf(i).forEach((type, n) => {
      const [realName, nickName] = FEED_POSTERS[n % FEED_POSTERS.length];
      const extension = feedExtension(type, n + 1);
      insertFeed.run(
        jobId,
        n,
        type,
        realName,
        nickName,
        extension === null ? null : JSON.stringify(extension),
      );
    });
  });
}

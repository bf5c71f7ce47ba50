import type { Db } from '../db';
import { HOT_CITIES } from '../cities';
import type { SeedUser, World } from '../worlds';
import { serviceMoment, startOfServiceDay } from '../../serviceTime';

/**
 * Demo candidates covering every state a list or card can show: job hunting or not, collected or not,
 * viewed ("已浏览") or not, every degree (and none), ages from birthdays (also empty and "0001"), work
 * periods ending, open ("" and "9999") and unknown, completeness around the 60/80 marks, known, capitalised
 * and unknown sources, owners with and without an avatar, and updates today, yesterday, long ago or never.
 */

const DAY = 24 * 60 * 60 * 1000;

/** The seeded call recording as the inquiries store it (served under addresses of its own) and its length in seconds. */
export const RECORDING_PATH = '/media/recordings/call-sample.mp3';
const RECORDING_SECONDS = 95;
/** The content of an inquiry saved without a text. */
const NO_INQUIRY_TEXT = '未填写';

const SURNAMES = [
  '张',
  '王',
  '李',
  '赵',
  '刘',
  '陈',
  '杨',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
];
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '子涵',
  '浩然',
  '雨桐',
  '思琪',
  '建华',
  '晓东',
  '一诺',
];
const COMPANIES = [
  '阿里巴巴',
  '腾讯科技',
  '字节跳动',
  '华为技术有限公司',
  '美团',
  '京东集团',
  '网易',
  '百度在线网络技术（北京）有限公司',
  '小米科技',
  '携程旅行网',
  '',
];
const TITLES = [
  '高级Java工程师',
  '产品经理',
  '前端开发工程师',
  '数据分析师',
  '人力资源总监',
  '销售经理',
  '财务主管',
  '算法专家（推荐与搜索方向）',
  '运营专员',
  '',
];
const SCHOOLS = [
  '复旦大学',
  '上海交通大学',
  '浙江大学',
  '北京大学',
  '清华大学',
  '南京大学',
  '武汉大学',
  '四川大学',
  '',
];
const MAJORS = [
  '计算机科学与技术',
  '软件工程',
  '工商管理',
  '金融学',
  '市场营销',
  '电子信息工程',
  '人力资源管理',
  '',
];
const BIRTHDAYS = [
  '1990-05-17',
  '1985-11-02',
  '1995-01-20',
  '1988-07-30',
  '2000-03-15',
  '',
  '0001-01-01',
  '1979-12-31',
  '1992-09-09',
];
const YEARS = [0, 1, 3, 5, 8, 12, 20];
const WORK_PERIODS: [string, string][] = [
  ['2015-03-01', '2018-07-15'],
  ['2019-01-01', ''],
  ['2020-06-01', '9999-12-31'],
  ['', '9999-12-31'],
  ['0001-01-01', '0001-01-01'],
  ['2016-09-01', '2023-02-28'],
  ['2021-04-01', ''],
];
const COMPLETIONS = [80, 79.9, 60, 59.99, 85.5, 100, 0, 92, 45];
const SOURCES = [
  'liepin',
  'zhilian',
  '51job',
  'LIEPIN',
  'local',
  'appadd',
  'share',
  'passiveshare',
  'gllue',
  'unlisted',
  '',
  'email',
  'lagou',
];
const RARE_SOURCES = ['import', 'namelist', 'zhilianhp', 'vlt'];
const TAGS = ['高潜', '急招', '已约面', '外企背景', '管理岗'];
const OPERATIONS = ['加入TrackingList', '添加寻访', '查看联系方式', '编辑简历', '推荐职位'];
const CITY_LIST = [
  ...Object.entries(HOT_CITIES).map(([code, name]) => [Number(code), name] as const),
  [-1, ''] as const,
];

/** A small round picture with one character, as a data URL (no image host is needed). */
export function letterAvatar(letter: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="${colour}"/>` +
    `<text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

const pick = <T>(list: readonly T[], i: number): T => list[i % list.length];

export interface Owner {
  unionId: string;
  name: string;
  avatar: string;
}

const ownerOf = (user: SeedUser, avatar = ''): Owner => ({
  unionId: user.unionId,
  name: user.realName,
  avatar,
});

/** The consultant first (with an avatar), then the colleagues, every second one without one. */
function firmOwners({ user, colleagues }: World): Owner[] {
  return [
    ownerOf(user, letterAvatar(user.realName[0], '#f18a2e')),
    ...colleagues.map((c, i) =>
      ownerOf(c, i === 1 ? '' : letterAvatar(c.realName[0], pick(['#2ea5f1', '#4a4a80', '#5bb85d'], i))),
    ),
  ];
}

export interface Pool {
  prefix: string;
  count: number;
  firmId: string;
  owners: Owner[];
  /** Whether the back end has noticed its job hunters (job prediction lists only those); true by default. */
  predicted?: boolean;
}

/** Update times: today, yesterday and never for the first three, then a spread over the past year. */
function updateTimeOf(i: number, now: number): number | null {
  const startOfToday = startOfServiceDay(now);
  if (i === 0) return Math.max(startOfToday, now - 30 * 60 * 1000);
  if (i === 1) return startOfToday - 9 * 60 * 60 * 1000;
  if (i === 2) return null;
  return startOfToday - (i * 7 + 3) * DAY + 10 * 60 * 60 * 1000;
}

/** When the back end noticed a job hunter: every other one today (at its update), the rest days ago. */
function noticedAt(i: number, updateTime: number | null, now: number): number {
  return i % 6 === 0 ? (updateTime ?? now) : now - (i + 2) * DAY;
}

const LONG_SELF_EVALUATION =
  '八年互联网后端研发经验，主导过日订单千万级交易系统的拆分与重构，熟悉分布式事务、缓存一致性与高可用架构；' +
  '带领十二人团队完成核心链路的全面容器化，推动研发效能平台建设，发布周期由两周缩短到两天；' +
  '善于跨部门沟通与需求拆解，能在业务压力下平衡交付节奏与代码质量，重视团队成员的成长与梯队培养；' +
  '近两年关注推荐与搜索方向，希望在技术深度与业务影响力上继续突破。';

/** Every ninth candidate from the fourth on has no resume sections at all. */
const emptyResume = (i: number) => i % 9 === 3;

function selfEvaluationOf(i: number): string {
  if (emptyResume(i)) return '';
  if (i % 4 === 0) return LONG_SELF_EVALUATION;
  return i % 2 === 0 ? '沟通能力强，有团队管理经验。' : '';
}

function detailsOf(i: number, company: string, title: string, school: string, major: string, degree: number) {
  const year = (y: number, m: number) => serviceMoment(y, m) as number;
  if (emptyResume(i)) {
    return { eduList: [], workList: [], projectExperienceList: [], intentions: [], attachments: [] };
  }
  return {
    eduList: school
      ? [
          {
            schoolName: school,
            majorName: major,
            degree,
            startDate: year(2008 + (i % 6), 9),
            endDate: year(2012 + (i % 6), 7),
          },
          ...(i % 2 === 0
            ? [
                {
                  schoolName: '上海市实验中学',
                  majorName: '理科',
                  degree: 0,
                  startDate: -1,
                  endDate: year(2008, 6),
                },
              ]
            : []),
        ]
      : [],
    workList: company
      ? [
          {
            companyName: company,
            title,
            startDate: year(2019, 1 + (i % 12)),
            endDate: year(9999, 12),
            responsibility: '负责核心业务系统的设计与交付，带领小组完成年度重点项目。',
          },
          {
            companyName: pick(COMPANIES, i + 3) || '上海某科技公司',
            title: pick(TITLES, i + 2) || '工程师',
            startDate: year(2014, 3),
            endDate: year(2018, 12),
            responsibility: '',
          },
        ]
      : [],
    projectExperienceList:
      i % 2 === 0
        ? [
            {
              projectName: '交易系统重构',
              projectRole: '负责人',
              startDate: year(2020, 3),
              endDate: year(2021, 6),
              projectDescription: '将单体交易系统拆分为订单、支付、库存三个服务，峰值吞吐提升三倍。',
            },
            {
              projectName: '数据看板',
              projectRole: '',
              startDate: year(2018, 1),
              endDate: year(2018, 9),
              projectDescription: '为运营团队搭建实时数据看板。',
            },
          ]
        : [],
    intentions: [
      { locationName: pick(CITY_LIST, i + 1)[1], title: title || '不限', salary: '30-50W' },
      ...(i % 4 === 0
        ? [{ locationName: pick(CITY_LIST, i + 2)[1], title: '技术总监', salary: '50-80W' }]
        : []),
    ],
    attachments:
      i % 4 === 0
        ? [
            { fileId: `file-${i}-a`, fileName: `简历-${i}.pdf`, previewable: true },
            { fileId: `file-${i}-b`, fileName: `作品集-${i}.zip`, previewable: false },
          ]
        : i % 4 === 1
          ? [{ fileId: `file-${i}-a`, fileName: `简历-${i}.docx`, previewable: true }]
          : [],
    skills: i % 3 === 0 ? [{ name: 'Java' }, { name: 'Kubernetes' }] : [],
    languages: i % 5 === 0 ? [{ name: '英语', level: 'CET-6' }] : [],
    certifications: [],
    trainings: [],
  };
}

export function insertPool(db: Db, pool: Pool, now: number): string[] {
  const insert = db.prepare(
    `INSERT INTO candidates (candidate_id, firm_id, owner_union_id, owner_name, owner_avatar, talent_id, union_id,
       real_name, avatar, gender, birthday, mobile, email, contact_locked, contact_hidden, mobile_valid, email_valid,
       location,
       location_name, degree, school, school_type, major, company, title, year_expr, work_start_date, work_end_date,
       is_job_hunting, job_hunting_since, source, current_completion, self_evaluation, details, create_time,
       update_time, updater_union_id)
     VALUES (@candidateId, @firmId, @ownerUnionId, @ownerName, @ownerAvatar, @talentId, @unionId, @realName,
       @avatar, @gender, @birthday, @mobile, @email, @contactLocked, @contactHidden, @mobileValid, @emailValid,
       @location,
       @locationName, @degree, @school, @schoolType, @major, @company, @title, @yearExpr, @workStartDate, @workEndDate,
       @isJobHunting, @jobHuntingSince, @source, @currentCompletion, @selfEvaluation, @details, @createTime,
       @updateTime, @updaterUnionId)`,
  );
  const ids: string[] = [];
  for (let i = 0; i < pool.count; i += 1) {
    const candidateId = `${pool.prefix}-${String(i + 1).padStart(4, '0')}`;
    const owner = pick(pool.owners, i);
    const realName = i === 4 ? '欧阳子涵思远' : pick(SURNAMES, i) + pick(GIVEN, i * 5 + 1);
    const [location, locationName] = pick(CITY_LIST, i);
    const degree = i % 7;
    const company = pick(COMPANIES, i);
    const title = pick(TITLES, i);
    const school = pick(SCHOOLS, i);
    const major = pick(MAJORS, i);
    const [workStartDate, workEndDate] = pick(WORK_PERIODS, i);
    const isJobHunting = i % 3 === 0;
    const updateTime = updateTimeOf(i, now);
    insert.run({
      candidateId,
      firmId: pool.firmId,
      ownerUnionId: pool.firmId ? '' : owner.unionId,
      ownerName: owner.name,
      ownerAvatar: owner.avatar,
      talentId: `t-${candidateId}`,
      unionId: `cu-${candidateId}`,
      realName,
      avatar: i % 5 === 1 ? letterAvatar(realName[0], '#8c6df0') : '',
      gender: [1, 2, 0][i % 3],
      birthday: pick(BIRTHDAYS, i),
      // A few without a number ("排除空号" leaves them out).
      mobile: i % 17 === 16 ? '' : `139${String(10000000 + i * 7919).slice(-8)}`,
      email: i % 4 === 3 ? '' : `candidate${i + 1}@mail.example`,
      contactLocked: pool.firmId && i % 11 === 5 ? 1 : 0,
      contactHidden: i % 11 === 9 ? 1 : 0,
      mobileValid: i % 13 === 7 || i % 13 === 8 ? 0 : 1,
      emailValid: i % 13 === 8 || i % 13 === 9 ? 0 : 1,
      location,
      locationName,
      degree,
      school,
      // 985+211 most often, then 211 only or 985 only; none without a school.
      schoolType: school ? pick([3, 1, 3, 2], i) : 0,
      major,
      company,
      title,
      yearExpr: pick(YEARS, i),
      workStartDate,
      workEndDate,
      isJobHunting: isJobHunting ? 1 : 0,
      jobHuntingSince: isJobHunting && pool.predicted !== false ? noticedAt(i, updateTime, now) : null,
      source: pick(SOURCES, i),
      currentCompletion: pick(COMPLETIONS, i),
      selfEvaluation: selfEvaluationOf(i),
      details: JSON.stringify(detailsOf(i, company, title, school, major, degree)),
      createTime: now - (400 - i) * DAY,
      updateTime,
      updaterUnionId: owner.unionId,
    });
    ids.push(candidateId);
  }
  return ids;
}

/**
 * What a firm consultant did: collections in both pools, viewed records and contacts, inquiries (also by
 * colleagues), tags and the tracking list.
 */
function seedActivity(db: Db, { user, colleagues, idPrefix, now, candidates }: World): void {
  const { unionId } = user;
  const { firm, personal } = candidates;
  const collect = db.prepare('INSERT INTO collections VALUES (?, ?, ?, ?)');
  const view = db.prepare('INSERT INTO candidate_views VALUES (?, ?, ?)');
  const contact = db.prepare('INSERT INTO contact_views VALUES (?, ?, ?, ?)');
  const inquiry = db.prepare(
    `INSERT INTO inquiries (inquiry_id, candidate_id, union_id, content, is_valid, job_hopping_occasion,
       employer_info, expect_salary, recording_path, recording_seconds, created_at, updated_at)
     VALUES (@id, @candidateId, @unionId, @content, @isValid, @occasion, @employer, @salary, @recording,
       @seconds, @at, @at)`,
  );
  const track = db.prepare('INSERT INTO tracking_entries VALUES (?, ?, ?, ?, ?)');

  firm.slice(0, 20).forEach((id, i) => collect.run(unionId, id, now - (i + 1) * DAY, now - (i + 1) * DAY));
  personal
    .slice(0, 18)
    .forEach((id, i) => collect.run(unionId, id, now - (i + 30) * DAY, now - (i + 30) * DAY));
  firm.forEach((id, i) => {
    if (i % 3 === 1) view.run(unionId, id, now - i * DAY);
    if (i % 4 === 0 && i % 11 !== 5) contact.run(unionId, id, 'mobile', now - i * DAY);
    if (i % 8 === 0 && i % 11 !== 5) contact.run(unionId, id, 'email', now - i * DAY);
  });

  let n = 0;
  const addInquiry = (
    candidateId: string,
    author: string,
    i: number,
    call: { content?: string; seconds: number } = { seconds: 0 },
  ) => {
    n += 1;
    const isValid = i % 5 !== 4;
    inquiry.run({
      id: `${idPrefix}inq-${String(n).padStart(4, '0')}`,
      candidateId,
      unionId: author,
      recording: call.seconds > 0 ? RECORDING_PATH : '',
      seconds: call.seconds,
      content:
        call.content ?? (isValid ? '已沟通，候选人对新机会持开放态度。' : '电话打不通(关机/停机/无法接通)'),
      isValid: isValid ? 1 : 0,
      occasion: isValid ? pick(['看职业机会', '6个月内不考虑', '离职状态'], i) : '',
      employer: isValid ? pick(['上市公司', '外资企业/跨国企业', ''], i) : '',
      salary: isValid ? pick(['30-50W', '50-80W', ''], i) : '',
      at: now - (i * 2 + 1) * DAY,
    });
  };
  personal.slice(0, 22).forEach((id, i) => {
    addInquiry(id, unionId, i);
    if (i < 5) addInquiry(id, unionId, i + 7);
  });
  firm
    .slice(0, 6)
    .forEach((id, i) => addInquiry(id, unionId, i, { seconds: i === 0 ? RECORDING_SECONDS : 0 }));
  // A call without notes, kept for its recording, and a short call whose record takes no room.
  addInquiry(firm[0], unionId, 1, { content: NO_INQUIRY_TEXT, seconds: RECORDING_SECONDS });
  addInquiry(firm[0], unionId, 2, { content: NO_INQUIRY_TEXT, seconds: 30 });
  firm.slice(0, 3).forEach((id, i) => addInquiry(id, pick(colleagues, i).unionId, i + 1));

  const tag = db.prepare('INSERT INTO tags VALUES (?, ?, ?)');
  const bind = db.prepare('INSERT INTO candidate_tags VALUES (?, ?, ?, ?)');
  TAGS.forEach((name, i) => tag.run(unionId, name, now - (i + 1) * DAY));
  [...firm.slice(0, 12), ...personal.slice(0, 12)].forEach((id, i) => {
    if (i % 3 === 0) bind.run(unionId, id, pick(TAGS, i), 0);
    if (i % 6 === 0) bind.run(unionId, id, pick(TAGS, i + 1), 1);
  });

  [...firm.slice(10, 30), ...personal.slice(5, 21)].forEach((id, i) => {
    const at = now - (i * 3 + 1) * DAY;
    track.run(unionId, id, at - DAY, at, pick(OPERATIONS, i));
  });
}

/** A firm consultant's two pools: the firm's, kept by them and their colleagues, and their own; and their activity. */
export function seedFirmCandidates(db: Db, world: World): void {
  const { user, idPrefix, now } = world;
  world.candidates.firm = insertPool(
    db,
    { prefix: `${idPrefix}cf`, count: 48, firmId: user.firmId, owners: firmOwners(world) },
    now,
  );
  // Enough candidates that job prediction (every third one hunts) and the 求职中 box page three times.
  world.candidates.personal = insertPool(
    db,
    { prefix: `${idPrefix}cp`, count: 64, firmId: '', owners: [firmOwners(world)[0]] },
    now,
  );
  // The rarer resume sources, on the oldest candidates, so that every source of the search has a hit.
  const setSource = db.prepare('UPDATE candidates SET source = ? WHERE candidate_id = ?');
  RARE_SOURCES.forEach((source, i) => setSource.run(source, world.candidates.personal[60 + i]));
  seedActivity(db, world);
}

/** A consultant without a firm: a few personal candidates, one inquiry, an empty job prediction. */
export function seedSoloCandidates(db: Db, world: World): void {
  const { user, idPrefix, now } = world;
  // The job prediction is empty although the pool holds job hunters.
  world.candidates.personal = insertPool(
    db,
    { prefix: `${idPrefix}cs`, count: 4, firmId: '', owners: [ownerOf(user)], predicted: false },
    now,
  );
  db.prepare(
    `INSERT INTO inquiries (inquiry_id, candidate_id, union_id, content, is_valid, created_at, updated_at)
     VALUES (?, ?, ?, '初次沟通，候选人暂不考虑。', 1, ?, ?)`,
  ).run(`${idPrefix}inq-solo-0001`, world.candidates.personal[0], user.unionId, now - DAY, now - DAY);
}

/** The recommendation statuses and the kinds of job feed entries, with their display texts. */

export type StatusTheme = 'warning' | 'success' | 'default' | 'info';

/**
 * One row of the recommendation table. The map key identifies a row; neither the status nor the
 * type does, since both repeat.
 */
export interface RecommendStatusRow {
  /**
   * Six rows, "8" to "13" without a gap, carry 8 here. Turning this number back into a key
   * therefore always leads to row "8" and loses the stage.
   */
  readonly status: number;
  /**
   * Shared by related rows: 9 by the six rows with status 8, 8 by "407" and "7", and 11 by "1024",
   * "24" and "26".
   */
  readonly type: number;
  /** The back end's name of the status. */
  readonly recommendStatus: string;
  /**
   * The full wording, which getRecommendStatus returns.
   */
  readonly text: string;
  /**
   * Often the first half of the wording, with the attachment as the second: "面试" and "待确认" make up
   * the text of row "64". That is no general rule, as row "7" has its whole text here and an
   * attachment besides, and row "16" says "已入职" where its text is "入职".
   */
  readonly content: string;
  /**
   * Rows that show none leave the key out instead of setting it to undefined, so a test with "in"
   * tells them apart.
   */
  readonly attachment?: string;
  readonly theme: StatusTheme;
  /** The names of the operations of the status, in order. */
  readonly operations: readonly string[];
}

/**
 * One kind of feed entry. getFeedStatus uses only the code, through the map, and the job
 * description.
 */
export interface FeedStatusRow {
  /**
   * Must be unique, because feedStatusMap is built from it: a second row with the same code would
   * silently replace the first.
   */
  readonly code: number;
  /**
   * Not usable as a key: "comment" stands on 99, 1001 and 1003, and "jobDifficulty" on 24 and 25.
   */
  readonly name: string;
  /**
   * Several kinds may share this label. The job status changes 22 to 25 and 27 all have the same
   * one, and only their descriptions tell them apart.
   */
  readonly text: string;
  /** The description line, with the placeholders %p, %m, %u and %c. */
  readonly job_desc: string;
  /**
   * Plain text without placeholders in every row, so it needs no filling in.
   */
  readonly candidate_desc: string;
}

/** Keyed by the status code as decimal text; the offering stages S2 to S6 ("9" to "13") carry the status 8. */
// prettier-ignore
export const recommendStatusMap: ReadonlyMap<string, RecommendStatusRow> = new Map<string, RecommendStatusRow>([
  ['-8', { status: -8, type: 0, recommendStatus: 'Unfiltered', text: '未筛选', content: '未筛选', theme: 'warning', operations: [] }],
  ['0', { status: 0, type: 1, recommendStatus: 'Unprocessed', text: '未处理', content: '未处理', theme: 'warning', operations: ['接受', '拒绝'] }],
  ['1', { status: 1, type: 2, recommendStatus: 'Accepted', text: '已接受待推进面试', content: '已接受', attachment: '待推进面试', theme: 'success', operations: ['推荐给客户', '一键Offer', '进入面试', '淘汰'] }],
  ['64', { status: 64, type: 28, recommendStatus: 'ToConfirmInterview', text: '面试待确认', content: '面试', attachment: '待确认', theme: 'warning', operations: ['确认进入面试', '淘汰'] }],
  ['2', { status: 2, type: 3, recommendStatus: 'Rejected', text: '推荐拒绝', content: '已拒绝', theme: 'default', operations: ['重新接受'] }],
  ['4', { status: 4, type: 5, recommendStatus: 'Interview', text: '面试待安排', content: '面试', attachment: '待安排', theme: 'warning', operations: ['一键Offer', '安排面试', '淘汰'] }],
  ['5', { status: 5, type: 6, recommendStatus: 'Arranged', text: '面试已安排', content: '面试', attachment: '已安排', theme: 'warning', operations: ['一键Offer', '反馈面试结果'] }],
  ['6', { status: 6, type: 7, recommendStatus: 'AwaitEvaluation', text: '面试待评估', content: '面试', attachment: '待评估', theme: 'warning', operations: ['一键Offer', '反馈面试结果'] }],
  ['407', { status: 407, type: 8, recommendStatus: 'Feedbacked', text: '面试已反馈', content: '面试', attachment: '已反馈', theme: 'warning', operations: ['安排下一轮', 'offer', '淘汰'] }],
  ['7', { status: 7, type: 8, recommendStatus: 'Offer', text: 'S1全部面试通过', content: 'S1全部面试通过', attachment: '已反馈', theme: 'info', operations: ['入职', '淘汰'] }],
  ['9', { status: 8, type: 9, recommendStatus: 'Offer', text: 'S2提交流水等材料', content: 'S2提交流水等材料', theme: 'info', operations: ['入职', '淘汰'] }],
  ['10', { status: 8, type: 9, recommendStatus: 'Offer', text: 'S3客户审批offer', content: 'S3客户审批offer', theme: 'info', operations: ['入职', '淘汰'] }],
  ['11', { status: 8, type: 9, recommendStatus: 'Offer', text: 'S4沟通offer细节', content: 'S4沟通offer细节', theme: 'info', operations: ['入职', '淘汰'] }],
  ['12', { status: 8, type: 9, recommendStatus: 'Offer', text: 'S5等待接受offer', content: 'S5等待接受offer', theme: 'info', operations: ['入职', '淘汰'] }],
  ['13', { status: 8, type: 9, recommendStatus: 'Offer', text: 'S6双方确认offer', content: 'S6双方确认offer', theme: 'info', operations: ['入职', '淘汰'] }],
  ['8', { status: 8, type: 9, recommendStatus: 'Offered', text: '已offer', content: '已offer', theme: 'info', operations: ['入职', '淘汰', '恢复'] }],
  ['16', { status: 16, type: 10, recommendStatus: 'Onboard', text: '入职', content: '已入职', theme: 'success', operations: ['离职'] }],
  ['32', { status: 32, type: 17, recommendStatus: 'Dimission', text: '离职', content: '已离职', theme: 'default', operations: [] }],
  ['1024', { status: 1024, type: 11, recommendStatus: 'Obsoleted', text: '淘汰', content: '已淘汰', theme: 'default', operations: [] }],
  ['24', { status: 24, type: 11, recommendStatus: 'invoinceing', text: '开票中', content: '开票中', theme: 'default', operations: [] }],
  ['26', { status: 26, type: 11, recommendStatus: 'backed', text: '已回款', content: '已回款', theme: 'default', operations: [] }],
]);

// prettier-ignore
const FEED_STATUS_ROWS: readonly FeedStatusRow[] = [
  { code: 0, name: 'undefined', text: '未定义', job_desc: '', candidate_desc: '' },
  { code: 1, name: 'recommedation', text: '推荐', job_desc: '推荐了候选人 %p', candidate_desc: '推荐到' },
  { code: 2, name: 'accepted', text: '接受', job_desc: '接受了候选人 %p', candidate_desc: '接受了候选人' },
  { code: 3, name: 'rejected', text: '拒绝', job_desc: '拒绝了候选人 %p', candidate_desc: '拒绝了候选人' },
  { code: 4, name: 'reAccepted', text: '重新接受', job_desc: '重新接受了候选人 %p', candidate_desc: '重新接受了候选人' },
  { code: 5, name: 'promoteInterview', text: '推进面试', job_desc: '将候选人 %p 推进到面试阶段', candidate_desc: '推进到面试阶段' },
  { code: 6, name: 'arrangeInterview', text: '安排面试', job_desc: '为候选人 %p 安排了 %m', candidate_desc: '安排了面试' },
  { code: 7, name: 'cancelInterview', text: '取消面试', job_desc: '为候选人 %p 取消了 %m', candidate_desc: '取消了面试' },
  { code: 8, name: 'feedBackInterview', text: '反馈面试', job_desc: '反馈了候选人 %p 的 %m', candidate_desc: '反馈了面试' },
  { code: 9, name: 'offer', text: 'Offer', job_desc: 'Offer了候选人 %p', candidate_desc: 'Offer了候选人' },
  { code: 10, name: 'onboard', text: '入职', job_desc: '将候选人 %p 推进到入职阶段', candidate_desc: '候选人已入职' },
  { code: 11, name: 'obsoleted', text: '淘汰', job_desc: '淘汰了候选人 %p', candidate_desc: '候选人已淘汰' },
  { code: 12, name: 'pauseJob', text: '暂停职位', job_desc: '暂停了职位', candidate_desc: '暂停了职位' },
  { code: 13, name: 'finishJob', text: '完成职位', job_desc: '完成了职位', candidate_desc: '完成了职位' },
  { code: 14, name: 'restartJob', text: '重启职位', job_desc: '重启了职位', candidate_desc: '重启了职位' },
  { code: 15, name: 'publishJob', text: '发布职位', job_desc: '发布了职位', candidate_desc: '发布了职位' },
  { code: 16, name: 'transferJob', text: '移交职位', job_desc: '将移交职位给 %u', candidate_desc: '移交了职位' },
  { code: 17, name: 'dimission', text: '离职', job_desc: '将候选人 %p 设置为离职状态', candidate_desc: '候选人已离职' },
  { code: 18, name: 'projectManagerApproved', text: '筛选通过', job_desc: '筛选通过了候选人 %p', candidate_desc: '筛选通过' },
  { code: 19, name: 'jobAccountRecharge', text: '塞红包', job_desc: '为职位充值红包', candidate_desc: '为职位充值红包' },
  { code: 20, name: 'jobReward', text: '打赏', job_desc: '打赏给 %j', candidate_desc: '打赏了职位' },
  { code: 21, name: 'jobAccountRechargeBroadcast', text: '广播', job_desc: '广播了职位', candidate_desc: '广播了职位' },
  { code: 22, name: 'jobNotEmergency', text: '将职位状态设置为', job_desc: '将职位状态设置为不紧急', candidate_desc: '将职位状态设置为不紧急' },
  { code: 23, name: 'jobEmergency', text: '将职位状态设置为', job_desc: '将职位状态设置为紧急', candidate_desc: '将职位状态设置为紧急' },
  { code: 24, name: 'jobDifficulty', text: '将职位状态设置为', job_desc: '将职位状态设置为容易', candidate_desc: '将职位状态设置为容易' },
  { code: 25, name: 'jobDifficulty', text: '将职位状态设置为', job_desc: '将职位状态设置为较难', candidate_desc: '将职位状态设置为较难' },
  { code: 26, name: 'restore', text: '恢复', job_desc: '恢复了候选人', candidate_desc: '候选人已恢复' },
  { code: 27, name: 'jobRecruiting', text: '将职位状态设置为', job_desc: '将职位状态设置为招聘中', candidate_desc: '将职位状态设置为招聘中' },
  { code: 28, name: 'confirmInterview', text: '确认进入面试', job_desc: '将候选人 %p 推进到面试阶段，等待 %c 确认', candidate_desc: '确认候选人进入面试' },
  { code: 99, name: 'comment', text: '评论', job_desc: '评论了职位', candidate_desc: '评论了职位' },
  { code: 1001, name: 'comment', text: '绑定', job_desc: '绑定了 %p 项目', candidate_desc: '评论了职位' },
  { code: 1003, name: 'comment', text: '解绑', job_desc: '从 %p 项目解绑', candidate_desc: '评论了职位' },
];

/** Keyed by the feed code as decimal text. */
export const feedStatusMap: ReadonlyMap<string, FeedStatusRow> = new Map(
  FEED_STATUS_ROWS.map((row) => [String(row.code), row]),
);

/** The display text of a recommendation status code given as text, or "". */
export function getRecommendStatus(code: string): string {
  // The code is looked up as it stands, without trimming or conversion to a number: "9" gives
  // "S2提交流水等材料", while "08" and "3" give "".
  return recommendStatusMap.get(code)?.text ?? '';
}

/** A job feed entry as the feed reply delivers it. */
export type FeedEntry = Readonly<Record<string, unknown>>;

/**
 * The g flag lets one replace call fill several placeholders, as in the template of code 28 with
 * %p and %c. Any letter outside the class stays in the line as written. A letter added here also
 * needs an entry in both objects that placeholderValues returns, or the word "undefined" would
 * appear in the line.
 */
const PLACEHOLDERS = /%[pmuc]/g;
/** A dollar sign and a hash sign that end a project name. */
const PROJECT_NAME_END = /\$#$/;
/**
 * Compared with the result as a whole text. It means the interview has no outcome yet, so the
 * interview is shown without brackets.
 */
const NO_FEEDBACK = '未反馈';

/** A property counts only as a text that is not empty. */
function textProperty(properties: FeedEntry, key: string): string | null {
  const value = properties[key];
  // An empty text becomes null on purpose: the ?? operator passes over null but stops at "". An
  // empty project name thus gives way to the candidate name.
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Works out a value for each of the four placeholders, whichever of them the template uses. Each
 * value is a text and never null, so getFeedStatus can insert it unchecked.
 */
function placeholderValues(properties: FeedEntry | null): Readonly<Record<string, string>> {
  // Without properties the line is still shown, only with its gaps empty: code 1 gives "推荐了候选人 ",
  // trailing space included.
  if (properties === null) return { '%p': '', '%m': '', '%u': '', '%c': '' };
  const projectName = textProperty(properties, 'projectName');
  const result = textProperty(properties, 'result');
  const interviewType = textProperty(properties, 'interviewType') ?? '';
  let interview = '';
  // The interview type alone is not enough: with no result at all the value stays empty. Type "一面"
  // with result "通过" gives "一面（通过）", with "未反馈" it gives "一面", and a result "通过" without a type
  // gives "（通过）".
  if (result !== null) interview = result === NO_FEEDBACK ? interviewType : `${interviewType}（${result}）`;
  // A project name wins over a candidate name for every kind of entry, not just for the project
  // codes 1001 and 1003. Its ending "$#" is replaced by "-" before it is used, so "A$#" gives
  // "A-"; the candidate name is taken unchanged.
  return {
    '%p': projectName?.replace(PROJECT_NAME_END, '-') ?? textProperty(properties, 'candidateName') ?? '',
    '%m': interview,
    '%u': textProperty(properties, 'to') ?? '',
    '%c': textProperty(properties, 'unconfirmedUserName') ?? '',
  };
}

/**
 * Accepts only an object that can hold named properties. An empty text, null, an absent value or
 * an array all give null, which placeholderValues turns into empty values.
 */
function extensionPropertiesOf(entry: FeedEntry): FeedEntry | null {
  const properties = entry.extensionProperties;
  // typeof also answers "object" for null and for arrays, so both have to be excluded separately.
  return typeof properties === 'object' && properties !== null && !Array.isArray(properties)
    ? (properties as FeedEntry)
    : null;
}

/**
 * The description line of a feed entry: its kind's template with the placeholders filled in one pass, so a name that
 * itself holds "%m" or "$&" is inserted as it stands. An entry of a kind the table lacks gives "".
 */
export function getFeedStatus(entry: FeedEntry): string {
  const type = entry.type;
  // The map's keys are texts, so the number 9 and the text "9" reach the same row. The type check
  // comes first so that no other value, such as an absent type, is turned into a text and looked
  // up.
  const row =
    typeof type === 'number' || typeof type === 'string' ? feedStatusMap.get(String(type)) : undefined;
  // Tests for a missing row, not for an empty template. Code 0 does have a row, and its empty
  // description yields "" through the normal path.
  if (row === undefined) return '';
  const values = placeholderValues(extensionPropertiesOf(entry));
  // The replacement is a function because its result is inserted literally, while "$&" or "$1" in
  // a replacement string would be interpreted. Each match is one of the four keys, so the lookup
  // finds a text. A template without placeholders, such as that of code 12, comes back unchanged
  // whatever the properties hold.
  return row.job_desc.replace(PLACEHOLDERS, (placeholder) => values[placeholder]);
}

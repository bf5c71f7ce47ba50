/*
 * Pins the two code tables and the functions that read them. The table tests fix the keys, their
 * order and selected rows; the function tests fix the text for known, unknown and malformed input.
 * The feed entries go through getFeedStatus whole, so each expected line covers finding the
 * template, reading the properties and filling the placeholders together. Nothing is mocked and no
 * state is shared, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { feedStatusMap, getFeedStatus, getRecommendStatus, recommendStatusMap } from './codeMapConfig';

describe('recommendStatusMap', () => {
  it('holds the 21 statuses in table order', () => {
    // A Map keeps the order of insertion. An object with these keys would list the whole-number
    // ones first in rising order and put "-8" last, so this check also guards the choice of a Map.
    expect([...recommendStatusMap.keys()]).toEqual(
      '-8 0 1 64 2 4 5 6 407 7 9 10 11 12 13 8 16 32 1024 24 26'.split(' '),
    );
  });

  // Row "9" shows that key and status may differ: it carries status 8, as row "8" does, but has
  // its own name and lacks the operation "恢复".
  it.each([
    ['9', 8, 9, 'Offer', undefined, 'info', ['入职', '淘汰']],
    ['8', 8, 9, 'Offered', undefined, 'info', ['入职', '淘汰', '恢复']],
    ['7', 7, 8, 'Offer', '已反馈', 'info', ['入职', '淘汰']],
    ['1', 1, 2, 'Accepted', '待推进面试', 'success', ['推荐给客户', '一键Offer', '进入面试', '淘汰']],
    ['-8', -8, 0, 'Unfiltered', undefined, 'warning', []],
    ['24', 24, 11, 'invoinceing', undefined, 'default', []],
  ])('row %j: status %d, type %d, %j, attachment %j, theme %j, operations %j', (key, ...row) => {
    const [status, type, recommendStatus, attachment, theme, operations] = row;
    expect(recommendStatusMap.get(key)).toMatchObject({ status, type, recommendStatus, theme, operations });
    // The attachment is compared on its own because rows without one lack the key altogether, and
    // reading it then gives undefined. The line above has already failed if the row itself is
    // absent.
    expect(recommendStatusMap.get(key)?.attachment).toBe(attachment);
  });

  it('leaves the "attachment" key out of the rows that show none', () => {
    // The "in" test sees whether the key exists, so a row written with "attachment: undefined"
    // would be caught here although reading its value looks the same.
    const withAttachment = [...recommendStatusMap]
      .filter(([, row]) => 'attachment' in row)
      .map(([key]) => key);
    expect(withAttachment).toEqual(['1', '64', '4', '5', '6', '407', '7']);
  });
});

describe('getRecommendStatus', () => {
  // Codes are matched as exact text. "08" is not read as 8, and "9" gives the text of its own
  // stage although its row carries status 8.
  it.each([
    ['-8', '未筛选'],
    ['0', '未处理'],
    ['1', '已接受待推进面试'],
    ['64', '面试待确认'],
    ['2', '推荐拒绝'],
    ['4', '面试待安排'],
    ['5', '面试已安排'],
    ['6', '面试待评估'],
    ['407', '面试已反馈'],
    ['7', 'S1全部面试通过'],
    ['9', 'S2提交流水等材料'],
    ['10', 'S3客户审批offer'],
    ['11', 'S4沟通offer细节'],
    ['12', 'S5等待接受offer'],
    ['13', 'S6双方确认offer'],
    ['8', '已offer'],
    ['16', '入职'],
    ['32', '离职'],
    ['1024', '淘汰'],
    ['24', '开票中'],
    ['26', '已回款'],
    ['3', ''],
    ['', ''],
    ['08', ''],
    ['constructor', ''],
  ])('%j gives %j', (code, text) => {
    expect(getRecommendStatus(code)).toBe(text);
  });
});

describe('feedStatusMap', () => {
  it('holds the codes 0 to 28, then 99, 1001 and 1003, each keyed by its code', () => {
    // The array gives 0 to 28 and the three codes after the gap, 32 rows in all.
    const codes = [...Array(29).keys(), 99, 1001, 1003];
    expect([...feedStatusMap.keys()]).toEqual(codes.map(String));
    // Comparing each row's own code with its key shows that no row has been filed under another
    // one's code.
    for (const [key, row] of feedStatusMap) expect(String(row.code)).toBe(key);
  });
});

describe('getFeedStatus', () => {
  // The four sample values all differ, so a value put into the wrong placeholder changes the
  // expected line.
  const N = '张三';
  const P = '华东项目';
  const T = '一面';
  const R = '通过';

  // Each case is a label, the entry and the expected line. Without a result the interview part
  // stays empty even when the interview type is known. A value that is absent, empty or no text
  // leaves the template's spaces standing, so type 28 without properties has two spaces in a row.
  // A project name takes the place of the candidate name, and its "$#" becomes "-" only at the
  // very end: "A$#" gives "A-", while "A$#$" stays.
  it.each([
    [
      'type 6 with result',
      { type: 6, extensionProperties: { candidateName: N, interviewType: T, result: R } },
      `为候选人 ${N} 安排了 ${T}（${R}）`,
    ],
    [
      'type 6 not fed back',
      { type: 6, extensionProperties: { candidateName: N, interviewType: T, result: '未反馈' } },
      `为候选人 ${N} 安排了 ${T}`,
    ],
    [
      'type 8 without result',
      { type: 8, extensionProperties: { candidateName: N, interviewType: T } },
      `反馈了候选人 ${N} 的 `,
    ],
    [
      'type 8 with result but no interview type',
      { type: 8, extensionProperties: { candidateName: N, result: R } },
      `反馈了候选人 ${N} 的 （${R}）`,
    ],
    [
      'project name wins',
      { type: 1001, extensionProperties: { candidateName: N, projectName: P } },
      `绑定了 ${P} 项目`,
    ],
    ['type 12 ignores properties', { type: 12, extensionProperties: { candidateName: N } }, '暂停了职位'],
    ['type 1 without properties', { type: 1 }, '推荐了候选人 '],
    [
      'properties as empty text',
      { type: 28, extensionProperties: '' },
      '将候选人  推进到面试阶段，等待  确认',
    ],
    ['properties null', { type: 16, extensionProperties: null }, '将移交职位给 '],
    ['empty candidate name', { type: 2, extensionProperties: { candidateName: '' } }, '接受了候选人 '],
    [
      'empty candidate name, project name given',
      { type: 1003, extensionProperties: { candidateName: '', projectName: P } },
      `从 ${P} 项目解绑`,
    ],
    ['transfer', { type: 16, extensionProperties: { to: '王五' } }, '将移交职位给 王五'],
    [
      'confirm interview',
      { type: 28, extensionProperties: { candidateName: N, unconfirmedUserName: '赵六' } },
      `将候选人 ${N} 推进到面试阶段，等待 赵六 确认`,
    ],
    [
      'project name ending in $#',
      { type: 1001, extensionProperties: { projectName: 'A$#' } },
      '绑定了 A- 项目',
    ],
    [
      'project name with $#$ inside',
      { type: 1001, extensionProperties: { projectName: 'A$#$B' } },
      '绑定了 A$#$B 项目',
    ],
    [
      'project name ending in $#$',
      { type: 1001, extensionProperties: { projectName: 'A$#$' } },
      '绑定了 A$#$ 项目',
    ],
    ['%j stays', { type: 20, extensionProperties: { candidateName: N } }, '打赏给 %j'],
    ['type given as text', { type: '9', extensionProperties: { candidateName: N } }, `Offer了候选人 ${N}`],
    ['type 0', { type: 0 }, ''],
    ['type the table lacks', { type: 29, extensionProperties: { candidateName: N } }, ''],
    ['no type', { extensionProperties: { candidateName: N } }, ''],
    ['non-text property', { type: 1, extensionProperties: { candidateName: 42 } }, '推荐了候选人 '],
    ['properties not an object', { type: 1, extensionProperties: 'x' }, '推荐了候选人 '],
  ])('%s', (_case, entry, text) => {
    expect(getFeedStatus(entry)).toBe(text);
  });

  // These values look like placeholders or like the replacement patterns of String.replace.
  // Filling the placeholders one after another would expand a name "%m" in a later step, and
  // passing the value as a replacement string would turn "$&" into the matched text.
  it.each([
    ['%m', { candidateName: '%m', interviewType: T, result: R }, 6, `为候选人 %m 安排了 ${T}（${R}）`],
    ['%c', { candidateName: N, unconfirmedUserName: '%p' }, 28, `将候选人 ${N} 推进到面试阶段，等待 %p 确认`],
    [
      '$&',
      { candidateName: '$&$1$$', interviewType: T, result: R },
      6,
      `为候选人 $&$1$$ 安排了 ${T}（${R}）`,
    ],
    ['%u', { candidateName: N, interviewType: '%u', result: '%c' }, 6, `为候选人 ${N} 安排了 %u（%c）`],
  ])('inserts a name holding %s as it stands', (_case, extensionProperties, type, text) => {
    expect(getFeedStatus({ type, extensionProperties })).toBe(text);
  });
});

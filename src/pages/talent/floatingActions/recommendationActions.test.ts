/*
 * Pins the buttons a recommendation offers, by status, on the detail page and on the received and
 * own cards. A table holds the expected labels for one default context, and further tests vary the
 * roles, the route type and the interview confirmation. The remaining tests look behind the labels
 * at the operation, usage event and acted mark, and at the helpers for obsolete reasons and
 * offering steps. Since `null` stands for a hidden row and an empty list for a visible row without
 * buttons, the two must not be merged.
 */
import { describe, expect, it } from 'vitest';
import {
  type ActionContext,
  type ActionHost,
  nextOfferingStatus,
  obsoleteReasonSet,
  recommendationActions,
} from './recommendationActions';

/**
 * A publisher looking at a received recommendation whose interview may be confirmed; tests
 * override single fields and supply host and status themselves.
 */
const base: Omit<ActionContext, 'host' | 'status'> = {
  type: '2',
  isPublisher: true,
  isRecommender: false,
  canConfirmInterview: true,
  interviewConfirmedStatus: 0,
};

/** The labels a host shows, or null when it shows no bar or row at all. */
function labels(host: ActionHost, status: number, flags: Partial<ActionContext> = {}): string[] | null {
  // A card's type is forced to that of its tab; the detail page takes it from the flags, or "2"
  // without one.
  const type = host === 'mine' ? '1' : host === 'received' ? '2' : (flags.type ?? '2');
  const row = recommendationActions({ ...base, ...flags, host, status, type });
  // Status 32 gives null because its row is hidden, while status 3 gives an empty list because its
  // row is shown with nothing in it.
  return row.shown ? row.actions.map((action) => action.label) : null;
}

/**
 * Each status here needs a row in the table below, or destructuring that row throws. The last one,
 * 3, has no case of its own in the tested switch and covers its default branch.
 */
const STATUSES = [0, 1, 2, 4, 5, 6, 64, 407, 7, 9, 10, 11, 12, 13, 8, 16, 24, 26, 32, 37, 1024, 3];

// detail (type "2"), received card, my card
const TABLE: Record<number, [string[] | null, string[] | null, string[] | null]> = {
  0: [['拒绝', '接受'], ['拒绝', '接受'], null],
  1: [
    ['淘汰', '进入面试'],
    ['淘汰', '进入面试'],
    ['淘汰', '进入面试'],
  ],
  2: [['重新接受'], ['重新接受'], null],
  4: [
    ['淘汰', '安排面试'],
    ['淘汰', '安排面试'],
    ['淘汰', '安排面试'],
  ],
  5: [['反馈面试结果'], ['反馈面试结果'], ['反馈面试结果']],
  6: [['反馈面试结果'], [], []],
  64: [
    ['淘汰', '确认进入面试'],
    ['淘汰', '确认进入面试'],
    ['淘汰', '确认进入面试'],
  ],
  407: [
    ['淘汰', '安排下一轮', '进入Offering中'],
    ['淘汰', '安排下一轮', '进入Offering中'],
    ['淘汰', '安排下一轮', '进入Offering中'],
  ],
  7: [
    ['淘汰', '下一步', 'offer'],
    ['淘汰', '下一步', 'offer'],
    ['淘汰', '下一步', 'offer'],
  ],
  9: [
    ['淘汰', '下一步', 'offer'],
    ['淘汰', '下一步', 'offer'],
    ['淘汰', '下一步', 'offer'],
  ],
  10: [
    ['淘汰', '下一步', 'offer'],
    ['淘汰', '下一步', 'offer'],
    ['淘汰', '下一步', 'offer'],
  ],
  11: [
    ['淘汰', '下一步', 'offer'],
    ['淘汰', '下一步', 'offer'],
    ['淘汰', '下一步', 'offer'],
  ],
  12: [
    ['淘汰', '下一步', 'offer'],
    ['淘汰', '下一步', 'offer'],
    ['淘汰', '下一步', 'offer'],
  ],
  13: [
    ['淘汰', 'offer'],
    ['淘汰', 'offer'],
    ['淘汰', 'offer'],
  ],
  8: [
    ['淘汰', '入职'],
    ['淘汰', '入职'],
    ['淘汰', '入职'],
  ],
  16: [['离职'], ['离职'], ['离职']],
  24: [['离职'], ['离职'], ['离职']],
  26: [['离职'], ['离职'], ['离职']],
  32: [null, null, null],
  37: [null, null, null],
  1024: [['恢复'], ['恢复'], ['恢复']],
  3: [[], [], []],
};

describe('recommendationActions', () => {
  it.each(STATUSES)('status %i: the buttons of every host', (status) => {
    const [detail, received, mine] = TABLE[status];
    // Hosts can differ for one status: at 6 the detail page offers the feedback button, while both
    // cards show an empty row.
    expect(labels('detail', status)).toEqual(detail);
    expect(labels('received', status)).toEqual(received);
    expect(labels('mine', status)).toEqual(mine);
  });

  it.each(STATUSES)('status %i: a detail page of a user with neither role shows no bar', (status) => {
    // The role test comes before the buttons are chosen, so even a status with buttons, such as 1,
    // yields null.
    expect(labels('detail', status, { isPublisher: false, isRecommender: false })).toBeNull();
  });

  it('shows no bar on an own pending recommendation, and re-acceptance for either type', () => {
    // The type decides here: with "2" the same status shows 拒绝 and 接受. Status 2 is hidden on an
    // own card but not on the detail page.
    expect(labels('detail', 0, { type: '1' })).toBeNull();
    expect(labels('detail', 2, { type: '1' })).toEqual(['重新接受']);
  });

  it('confirms the interview on the detail page exactly when the process allows it', () => {
    // The refused confirmation becomes a null entry that is filtered out, leaving 淘汰 alone.
    expect(labels('detail', 64, { canConfirmInterview: false })).toEqual(['淘汰']);
    // With state 4 a card would let this publisher confirm; the detail page ignores that state and
    // follows `canConfirmInterview`.
    expect(labels('detail', 64, { canConfirmInterview: false, interviewConfirmedStatus: 4 })).toEqual([
      '淘汰',
    ]);
  });

  // State 1 blocks the confirmation, 3 blocks a publisher and 4 a recommender, but a user with
  // both roles passes in each state. So a publisher at 3 sees 淘汰 alone, and a recommender at 3
  // sees both buttons.
  it.each([
    // isPublisher, isRecommender, interviewConfirmedStatus, shows the confirmation
    [true, false, 0, true],
    [true, false, 1, false],
    [true, false, 3, false],
    [true, false, 4, true],
    [false, true, 3, true],
    [false, true, 4, false],
    [false, false, 1, false],
    [false, false, 2, true],
    [true, true, 1, true],
    [true, true, 3, true],
    [true, true, 4, true],
  ])(
    'a card (publisher %s, recommender %s, confirmed %i) confirms: %s',
    (isPublisher, isRecommender, confirmed, shows) => {
      // Both card hosts go through the same rule, so one expectation serves the two.
      for (const host of ['received', 'mine'] as const) {
        const expected = shows ? ['淘汰', '确认进入面试'] : ['淘汰'];
        expect(labels(host, 64, { isPublisher, isRecommender, interviewConfirmedStatus: confirmed })).toEqual(
          expected,
        );
      }
    },
  );

  it('hands each button its dialog, usage event and acted mark', () => {
    // Reads the complete actions rather than their labels, on the detail page with the default
    // publisher.
    const actionsAt = (status: number) => recommendationActions({ ...base, host: 'detail', status }).actions;
    // Flattened in the order of the statuses, so the expected rows follow that order and 淘汰
    // returns for each stage that offers it.
    const summary = [0, 1, 2, 4, 5, 407, 7, 8, 16, 1024]
      .flatMap(actionsAt)
      .map((action) => [
        action.label,
        action.operation.kind === 'confirm'
          ? `confirm:${action.operation.confirmType}:${action.operation.message}`
          : action.operation.kind,
        action.eventId,
        action.setsActed,
      ]);
    // Two rows stand out: 进入Offering中 leaves the acted mark unset, and 下一步 has no usage event.
    expect(summary).toEqual([
      ['拒绝', 'reject', 'RejectButtonClick', true],
      ['接受', 'confirm:accept:确认接受该候选人吗？', 'ConfirmButtonClick', true],
      ['淘汰', 'obsolete', 'ObsoleteButtonClick', true],
      ['进入面试', 'confirm:interview:确认该候选人进入面试吗？', 'ConfirmButtonClick', true],
      ['重新接受', 'confirm:accept:确认重新接受该候选人吗？', 'ConfirmButtonClick', true],
      ['淘汰', 'obsolete', 'ObsoleteButtonClick', true],
      ['安排面试', 'arrangeInterview', 'ArrangeInterviewButtonClick', true],
      ['反馈面试结果', 'feedback', 'FeedbackButtonClick', true],
      ['淘汰', 'obsolete', 'ObsoleteButtonClick', true],
      ['安排下一轮', 'arrangeInterview', 'ArrangeInterviewButtonClick', true],
      ['进入Offering中', 'offering', 'EnterOfferingButtonClick', false],
      ['淘汰', 'obsolete', 'ObsoleteButtonClick', true],
      ['下一步', 'nextStep', null, true],
      ['offer', 'offer', 'OfferButtonClick', true],
      ['淘汰', 'obsolete', 'ObsoleteButtonClick', true],
      ['入职', 'entry', 'EntryButtonClick', true],
      ['离职', 'confirm:dimission:请确认候选人已离职吗？', 'ConfirmButtonClick', true],
      ['恢复', 'confirm:recover:确定将候选人恢复吗？', 'ConfirmButtonClick', true],
    ]);
  });

  // The set follows the stage: 1 and 64 share "1", while 7, 8 and 13 share "4". For 5 and 0 there
  // is no set.
  it.each([
    [1, '1'],
    [64, '1'],
    [4, '2'],
    [407, '3'],
    [7, '4'],
    [8, '4'],
    [13, '4'],
    [5, null],
    [0, null],
  ])('status %i makes obsolete with reason set %s', (status, set) => {
    expect(obsoleteReasonSet(status)).toBe(set);
    // Checks that the button carries the set the helper returned, so the two can't drift apart.
    const obsolete = recommendationActions({ ...base, host: 'received', status }).actions.find(
      (a) => a.label === '淘汰',
    );
    // Without a reason set no 淘汰 button is built, so the search finds nothing and the operation is
    // undefined.
    expect(obsolete?.operation).toEqual(set === null ? undefined : { kind: 'obsolete', reasonSet: set });
  });

  // The step from 7 jumps over 8 to 9; from there the status rises by one, as in 9 to 10, up to
  // 13, where 下一步 is no longer offered.
  it.each([
    [7, 9],
    [9, 10],
    [10, 11],
    [11, 12],
    [12, 13],
  ])('the next offering step after %i is %i', (status, next) =>
    expect(nextOfferingStatus(status)).toBe(next),
  );
});

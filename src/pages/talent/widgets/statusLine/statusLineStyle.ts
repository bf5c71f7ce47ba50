import { BusinessConfig } from '../../../../config/businessConfig';

/** The seven steps of a recommendation's life, left to right. */
export const STATUS_LINE_STEPS = [
  '已接受',
  '面试',
  'Offering',
  '已offer',
  '已入职',
  '开票中',
  '已回款',
] as const;

export const PRIMARY = '#f18a2e';
export const RED = '#e24b48';

/** What the line shows for one status: the reached step (0 none, 7 all), progress width and badge offset. */
export interface StatusLineLayout {
  reachedStep: number;
  progressWidth: number;
  badgeOffset: number;
}

/** The badge above the reached step; null where only the pointer is drawn. */
export interface StatusBadge {
  text: string;
  textColor: string;
  frameColor: string;
}

type Row = readonly [
  statuses: readonly number[],
  reachedStep: number,
  progressWidth: number,
  badgeOffset: number,
];

const NONE: StatusLineLayout = { reachedStep: 0, progressWidth: 20, badgeOffset: 0 };
const ALL: StatusLineLayout = { reachedStep: 7, progressWidth: 354, badgeOffset: 300 };

const OFFERING = [7, 9, 10, 11, 12, 13];
const INTERVIEW = [4, 5, 6, 64, 407];

/** A live recommendation: a status that stops nowhere (26, 37, any unknown code) reaches the last step. */
const LIVE_ROWS: readonly Row[] = [
  [[0, 2], 0, 20, 0],
  [[1], 1, 58, 16],
  [INTERVIEW, 2, 108, 48],
  [[7], 3, 158, 88],
  [[9], 3, 158, 82],
  [[10, 11, 12, 13], 3, 158, 86],
  [[8], 4, 205, 160],
  [[16, 32], 5, 250, 206],
  [[24], 6, 302, 256],
];

/** An obsolete recommendation (1024) is placed by the status it had before; an unknown one reaches nothing. */
const OBSOLETE_ROWS: readonly Row[] = [
  [[0], 0, 20, 0],
  [[1], 1, 58, 16],
  [INTERVIEW, 2, 108, 44],
  [OFFERING, 3, 158, 94],
  [[8], 4, 205, 146],
  [[16, 32], 5, 250, 206],
  [[24], 6, 302, 256],
  [[26], 7, 354, 300],
];

const OBSOLETE = 1024;

function lookUp(rows: readonly Row[], code: number, fallback: StatusLineLayout): StatusLineLayout {
  const row = rows.find(([statuses]) => statuses.includes(code));
  return row ? { reachedStep: row[1], progressWidth: row[2], badgeOffset: row[3] } : fallback;
}

export function statusLineLayout(status: number, lastStatus: number): StatusLineLayout {
  return status === OBSOLETE ? lookUp(OBSOLETE_ROWS, lastStatus, NONE) : lookUp(LIVE_ROWS, status, ALL);
}

/** Marks of the seven steps: step 7 has no mark of its own and follows step 6. */
export function stepMarks(reachedStep: number): boolean[] {
  return STATUS_LINE_STEPS.map((_, index) => Math.min(index, 5) < reachedStep);
}

/** Job types 3 and 5 end at the entry: the last two steps stay empty. */
export function hidesInvoiceSteps(jobType: number): boolean {
  return jobType === 3 || jobType === 5;
}

const label = (status: number) => BusinessConfig.getStatus(status);

const badge = (text: string, textColor: string, frameColor: string): StatusBadge => ({
  text,
  textColor,
  frameColor,
});

const LABELLED = [1, ...INTERVIEW, ...OFFERING];
const FIXED_TEXTS: ReadonlyMap<number, string> = new Map([
  [8, '已offer'],
  [16, '已入职'],
  [24, '开票中'],
  [26, '已回款'],
]);

export function statusBadge(status: number, lastStatus: number): StatusBadge | null {
  if (status === 0) return badge(label(0), PRIMARY, RED);
  if (status === 2) return badge('已拒绝', RED, RED);
  if (LABELLED.includes(status)) return badge(label(status), PRIMARY, PRIMARY);
  const fixed = FIXED_TEXTS.get(status);
  if (fixed !== undefined) return badge(fixed, PRIMARY, PRIMARY);
  if (status === 32 || status === 37) return badge('已离职', RED, RED);
  if (status !== OBSOLETE) return null;
  if (lastStatus === 0 || lastStatus === 1) return badge('已淘汰', RED, RED);
  if ([...INTERVIEW, ...OFFERING, 8].includes(lastStatus)) return badge('候选人已淘汰', RED, RED);
  return null;
}

/** The pointer is red for a rejection and for a recommendation made obsolete while pending. */
export function pointerColor(status: number, lastStatus: number): string {
  return status === 2 || (status === OBSOLETE && lastStatus === 0) ? RED : PRIMARY;
}

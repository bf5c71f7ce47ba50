import { isJsonObject, type JsonObject } from '../../../../models/jsonRecord';

/** One share of a split group: a firm member and the member's part. Values stay as they arrived or were typed. */
export type SplitItem = JsonObject;

/** A split group of the offer: percentages ("type" above 0) or amounts, each with its items. */
export interface SplitGroup extends JsonObject {
  splitItems: SplitItem[];
}

export interface FirmMember {
  userId: string;
  realName: string;
}

/** The groups of a reply's "data"; a group without a list of items gets an empty one. Null without a list. */
export function readSplitGroups(data: unknown): SplitGroup[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isJsonObject).map((group) => ({
    ...group,
    splitItems: Array.isArray(group.splitItems)
      ? group.splitItems.filter(isJsonObject).map((item) => ({ ...item }))
      : [],
  }));
}

/** The members of a reply's "data" that carry a user id; a missing name reads "". */
export function readFirmMembers(data: unknown): FirmMember[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter(isJsonObject)
    .filter((member) => typeof member.userId === 'string' && member.userId !== '')
    .map((member) => ({
      userId: member.userId as string,
      realName: typeof member.realName === 'string' ? member.realName : '',
    }));
}

export const NEW_SPLIT_ITEM: Readonly<SplitItem> = Object.freeze({
  id: '',
  realName: '',
  recommendationProportion: '',
  userId: '',
  value: '',
});

/** Two percentage inputs per item: the recommendation proportion and the member's share of it. */
export const isProportional = (group: SplitGroup) => group.defaultUserType === 1;
export const isPercentage = (group: SplitGroup) => typeof group.type === 'number' && group.type > 0;

export const memberName = (item: SplitItem) => (typeof item.realName === 'string' ? item.realName : '');

/** Some group has no item, or an item without a member. */
export function hasUnchosenMember(groups: readonly SplitGroup[]): boolean {
  return groups.some(
    (group) => group.splitItems.length === 0 || group.splitItems.some((item) => memberName(item) === ''),
  );
}

/** Some item has an empty share; a share the server left out is not empty. */
export function hasIncompleteItem(groups: readonly SplitGroup[]): boolean {
  return groups.some((group) =>
    group.splitItems.some((item) => item.value === '' || item.recommendationProportion === ''),
  );
}

/** A share in hundredths, exactly: decimal texts are read digit by digit, never through binary fractions. */
export function toHundredths(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : 0;
  if (typeof value !== 'string') return 0;
  const match = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(value);
  if (!match || match[1] + (match[2] ?? '') === '') return 0;
  const fraction = match[2] ?? '';
  const cents = Number((fraction + '00').slice(0, 2));
  const rounding = fraction.length > 2 && fraction[2] >= '5' ? 1 : 0;
  return Number(match[1] || '0') * 100 + cents + rounding;
}

/**
 * The percentage total in millionths of a percent, exact for shares of two decimals: a proportional item counts
 * share × proportion / 100, any other item its share.
 */
export function percentageTotal(groups: readonly SplitGroup[]): number {
  let total = 0;
  for (const group of groups) {
    if (!isPercentage(group)) continue;
    for (const item of group.splitItems) {
      const share = toHundredths(item.value);
      total += isProportional(group) ? share * toHundredths(item.recommendationProportion) : share * 10_000;
    }
  }
  return total;
}

const HUNDRED_PERCENT = 100 * 1_000_000;

/** How the percentage shares compare with 100: 1 above, -1 below, 0 exactly; 0 when no group splits by percent. */
export function percentageStatus(groups: readonly SplitGroup[]): -1 | 0 | 1 {
  const counted = groups.some((group) => isPercentage(group) && group.splitItems.length > 0);
  if (!counted) return 0;
  const total = percentageTotal(groups);
  return total > HUNDRED_PERCENT ? 1 : total < HUNDRED_PERCENT ? -1 : 0;
}

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/** The split items the offer carries, group by group and item by item. */
export function performanceSplitItems(groups: readonly SplitGroup[]): JsonObject[] {
  return groups.flatMap((group) =>
    group.splitItems.map((item) => ({
      id: orEmpty(item.id),
      name: orEmpty(group.name),
      calculationSettingId: orEmpty(group.calculationSettingId),
      userId: orEmpty(item.userId),
      type: group.type,
      value: isProportional(group)
        ? (toHundredths(item.value) * toHundredths(item.recommendationProportion)) / 1_000_000
        : orEmpty(item.value),
    })),
  );
}

/** Edits of the groups, each giving new groups and leaving the old ones as they were. */
export function updateItem(
  groups: readonly SplitGroup[],
  groupIndex: number,
  itemIndex: number,
  change: SplitItem,
): SplitGroup[] {
  return groups.map((group, g) =>
    g !== groupIndex
      ? group
      : {
          ...group,
          splitItems: group.splitItems.map((item, i) => (i === itemIndex ? { ...item, ...change } : item)),
        },
  );
}

export function addItem(groups: readonly SplitGroup[], groupIndex: number): SplitGroup[] {
  return groups.map((group, g) =>
    g === groupIndex ? { ...group, splitItems: [...group.splitItems, { ...NEW_SPLIT_ITEM }] } : group,
  );
}

export function removeItem(
  groups: readonly SplitGroup[],
  groupIndex: number,
  itemIndex: number,
): SplitGroup[] {
  return groups.map((group, g) =>
    g === groupIndex ? { ...group, splitItems: group.splitItems.filter((_, i) => i !== itemIndex) } : group,
  );
}

/** The share typed into an item's single field; its proportion then reads "0.0" so the item is complete. */
export const singleShare = (text: string): SplitItem => ({ value: text, recommendationProportion: '0.0' });

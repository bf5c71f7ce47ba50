/*
 * Pins the personal search body as exact JSON text, so the order of the keys is checked along with
 * their values. Each case starts from the empty filters, changes just what it needs and compares
 * the serialised body with a literal. A filter left at its unset value must leave no key behind.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_ADVANCED_CHOICES,
  NO_PERSONAL_FILTERS,
  personalBody,
  type PersonalFilters,
} from './personalFilters';

const query = (offset = 0, jobHuntingOnly = false) => ({ offset, pageSize: 10, jobHuntingOnly });
const none = { jobPredict: false, myInquiry: false };
/**
 * `changes` is merged into the advanced choices, while `more` is spread last over the top-level
 * fields, so an `advanced` passed in `more` would replace `changes` whole.
 */
const filters = (
  changes: Partial<PersonalFilters['advanced']> = {},
  more: Partial<PersonalFilters> = {},
) => ({
  ...NO_PERSONAL_FILTERS,
  advanced: { ...NO_ADVANCED_CHOICES, ...changes },
  ...more,
});
/**
 * Comparing text makes a reordered key fail, which a deep object comparison would let pass.
 */
const json = (body: object) => JSON.stringify(body);

describe('the personal search body', () => {
  // The bodies are built while this table is evaluated, before any case runs. The experience
  // number picks a range and is not a count of years: 1 gives minExpr 3 and maxExpr 5, 0 has an
  // upper bound only, and 3 a lower bound only.
  it.each([
    [
      'nothing set',
      personalBody(query(), '', filters(), none),
      '{"offset":0,"pageSize":10,"returnJobHuntingCount":true}',
    ],
    [
      'the example of a full search',
      personalBody(query(0, true), 'java', filters({ experience: 1 }, { cityCode: 416, sort: 2 }), none),
      '{"offset":0,"pageSize":10,"returnJobHuntingCount":true,"keywords":"java","location":416,"minExpr":3,' +
        '"maxExpr":5,"mandatorySort":2,"isJobHunting":1}',
    ],
    [
      'under 3 years',
      personalBody(query(), '', filters({ experience: 0 }), none),
      '{"offset":0,"pageSize":10,"returnJobHuntingCount":true,"maxExpr":3}',
    ],
    [
      '5 to 10 years',
      personalBody(query(), '', filters({ experience: 2 }), none),
      '{"offset":0,"pageSize":10,"returnJobHuntingCount":true,"minExpr":5,"maxExpr":10}',
    ],
    [
      '10 years and more',
      personalBody(query(), '', filters({ experience: 3 }), none),
      '{"offset":0,"pageSize":10,"returnJobHuntingCount":true,"minExpr":10}',
    ],
    [
      'every advanced group',
      personalBody(query(10), '', filters({ degree: 3, schoolType: 2, source: 'LiePin', gender: 2 }), none),
      '{"offset":10,"pageSize":10,"returnJobHuntingCount":true,"degree":3,"schoolType":2,"source":"LiePin","gender":2}',
    ],
    [
      'from job prediction, box or not',
      personalBody(query(), '', filters(), { jobPredict: true, myInquiry: false }),
      '{"offset":0,"pageSize":10,"returnJobHuntingCount":true,"isJobHunting":1}',
    ],
    [
      'from my inquiries with the box',
      personalBody(query(0, true), '', filters(), { jobPredict: false, myInquiry: true }),
      '{"offset":0,"pageSize":10,"returnJobHuntingCount":true,"isJobHunting":1,"recentContact":1}',
    ],
    [
      'the default sort sends no sort',
      personalBody(query(), '', filters({}, { sort: 0 }), none),
      '{"offset":0,"pageSize":10,"returnJobHuntingCount":true}',
    ],
  ])('%s', (_, body, expected) => expect(json(body)).toBe(expected));
});

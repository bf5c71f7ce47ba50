/*
 * Fixes the exact JSON of the request bodies that three candidate searches build from a page
 * query, a keyword and the menu filters. Comparing strings rather than objects makes key order
 * part of the check, as well as which keys are left out when nothing is set. The three searches
 * name and order their keys differently, so a change to shared building code can break one and
 * leave the others passing.
 */
import { describe, expect, it } from 'vitest';
import { collectionBody, firmBody, NO_BUBBLES, trackingListBody } from './filterBodies';
import { noConditions, type ConditionFilters } from './conditionOptions';

const first = { offset: 0, pageSize: 10, jobHuntingOnly: false };
/**
 * The offset counts rows, not pages: the second page of ten starts at 10.
 */
const second = { offset: 10, pageSize: 10, jobHuntingOnly: false };
/**
 * Changes are spread last, so they win over the empty defaults; a filter left at the empty string
 * must not appear in the body.
 */
const set = (sort: string, changes: Partial<ConditionFilters> = {}) => ({
  ...noConditions(sort),
  ...changes,
});

/** The body as the tracking event carries it: compact JSON, key order included. */
const json = (body: object) => JSON.stringify(body);

describe('collection body', () => {
  // The keyword " a b " is expected back with its outer spaces, so it must not be trimmed on the
  // way.
  it.each([
    [
      'nothing set',
      collectionBody(first, '', set('11')),
      '{"collected":true,"excludeMine":false,"offset":0,"pageSize":10,"mandatorySort":"11"}',
    ],
    [
      'keyword',
      collectionBody(first, 'java', set('11')),
      '{"collected":true,"excludeMine":false,"offset":0,"pageSize":10,"mandatorySort":"11","keywords":"java"}',
    ],
    [
      'every filter, second page',
      collectionBody(
        second,
        ' a b ',
        set('2', { experience: '3', degree: '3', title: '经理', company: '网络科技' }),
      ),
      '{"collected":true,"excludeMine":false,"offset":10,"pageSize":10,"mandatorySort":"2","keywords":" a b ",' +
        '"yearOfExperienceRegion":"3","degree":"3","title":"经理","company":"网络科技"}',
    ],
  ])('%s', (_, body, expected) => expect(json(body)).toBe(expected));
});

describe('firm body', () => {
  // A city of -1 means no city and leaves the key out, while 416 is sent as a number. The bubbles
  // are all booleans on the way in but not on the way out: isJobHunting becomes 1 and schoolType
  // becomes 3, while the other two stay true. Bubbles that are off send no key.
  it.each([
    [
      'nothing set',
      firmBody(first, '', set('11'), -1, NO_BUBBLES),
      '{"offset":0,"pageSize":10,"mandatorySort":"11"}',
    ],
    [
      'a city after the keyword and before the experience',
      firmBody(first, 'java', set('11', { experience: '2' }), 416, NO_BUBBLES),
      '{"offset":0,"pageSize":10,"mandatorySort":"11","keywords":"java","location":416,"yearOfExperienceRegion":"2"}',
    ],
    [
      'the bubbles that are on, in screen order',
      firmBody(first, '', set('11'), -1, { ...NO_BUBBLES, schoolType: true, notScan: true }),
      '{"offset":0,"pageSize":10,"mandatorySort":"11","notScan":true,"schoolType":3}',
    ],
    [
      'every bubble',
      firmBody(first, 'java', set('11'), -1, {
        notScan: true,
        isExcludeEmptyMobile: true,
        isJobHunting: true,
        schoolType: true,
      }),
      '{"offset":0,"pageSize":10,"mandatorySort":"11","keywords":"java","notScan":true,' +
        '"isExcludeEmptyMobile":true,"isJobHunting":1,"schoolType":3}',
    ],
    [
      'title and company',
      firmBody(second, '', set('2', { degree: '6', title: '经理', company: 'Z' }), -1, NO_BUBBLES),
      '{"offset":10,"pageSize":10,"mandatorySort":"2","degree":"6","title":"经理","company":"Z"}',
    ],
  ])('%s', (_, body, expected) => expect(json(body)).toBe(expected));

  it('has no collection keys', () => {
    expect(firmBody(first, '', set('11'), -1, NO_BUBBLES)).not.toHaveProperty('collected');
  });
});

describe('tracking-list body', () => {
  // Here the sort key is "sort" instead of "mandatorySort", and the city comes before the keyword,
  // the reverse of the firm body. The filter keys are plural, yet each holds a plain string such
  // as "2", not an array.
  it.each([
    [
      'nothing set',
      trackingListBody(first, '', set('Score'), -1),
      '{"offset":0,"pageSize":10,"sort":"Score"}',
    ],
    [
      'the city stands before the keyword',
      trackingListBody(first, 'java', set('Score'), 643),
      '{"offset":0,"pageSize":10,"sort":"Score","locations":643,"keywords":"java"}',
    ],
    [
      'plural keys with single values',
      trackingListBody(
        second,
        '',
        set('AddTrackingListDate', { experience: '2', degree: '4', title: '经理', company: '网络科技' }),
        -1,
      ),
      '{"offset":10,"pageSize":10,"sort":"AddTrackingListDate","yearOfExperienceRegions":"2","degrees":"4",' +
        '"titles":"经理","companies":"网络科技"}',
    ],
  ])('%s', (_, body, expected) => expect(json(body)).toBe(expected));
});

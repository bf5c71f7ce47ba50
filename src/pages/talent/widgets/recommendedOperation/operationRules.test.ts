/*
 * Pins down the pure rules behind the operation dialogs, mostly as tables of input and expected
 * toast or text. The rows sit on the edges of each range, and the order of the checks matters
 * because a form reports its first failure alone. Times are compared with a fixed clock, so the
 * results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  applyReasonToggle,
  interviewFormCheck,
  interviewTime,
  isPastInterviewTime,
  offerFormCheck,
  type OfferForm,
  pickedDate,
  QUARTER_HOURS,
  serviceChargeOf,
  workCityName,
} from './operationRules';

describe('interview slots and time', () => {
  it('offers the 96 quarter hours of a day', () => {
    expect(QUARTER_HOURS).toHaveLength(96);
    expect(QUARTER_HOURS.slice(0, 5)).toEqual(['00:00', '00:15', '00:30', '00:45', '01:00']);
    expect(QUARTER_HOURS.at(-1)).toBe('23:45');
  });

  // a fixed clock: 2026-05-10 14:30:00.000 local time
  const NOW = new Date(2026, 4, 10, 14, 30, 0, 0).getTime();
  // The slot equal to the clock is not past, and the rows for the day before and the next year
  // show that the date counts as well as the hour.
  it.each([
    ['2026-05-10', '14:15', true],
    ['2026-05-10', '14:30', false],
    ['2026-05-10', '14:45', false],
    ['2026-05-09', '23:45', true],
    ['2027-01-01', '00:00', false],
  ])('%s %s is past: %s', (date, time, past) => {
    expect(isPastInterviewTime(interviewTime(date, time), NOW)).toBe(past);
  });

  it('counts a time that does not read as past, so nothing is sent for it', () => {
    // This is the text interviewTime gives for an empty date and time.
    expect(isPastInterviewTime(' :00', NOW)).toBe(true);
  });

  it('writes picked dates with two-digit months and days', () => {
    // The month is counted from 1 here, so callers add 1 to what Date.getMonth returns.
    expect(pickedDate(2024, 3, 5)).toBe('2024-03-05');
    expect(pickedDate(2024, 12, 25)).toBe('2024-12-25');
    expect(interviewTime('2024-03-05', '09:30')).toBe('2024-03-05 09:30:00');
  });

  // On-site interviews (type '0') need an address of 6 to 256 characters, both ends included; for
  // type '1' an empty address passes.
  it.each([
    [{ date: '', time: '09:00', type: '1', address: '' }, '请输入面试日期和时间'],
    [{ date: '2026-01-01', time: '', type: '1', address: '' }, '请输入面试日期和时间'],
    [{ date: '2026-01-01', time: '09:00', type: '0', address: '' }, '请输入面试地点'],
    [{ date: '2026-01-01', time: '09:00', type: '0', address: '12345' }, '面试地点输入长度在6至256个字之内'],
    [{ date: '2026-01-01', time: '09:00', type: '0', address: '123456' }, null],
    [{ date: '2026-01-01', time: '09:00', type: '0', address: 'a'.repeat(256) }, null],
    [
      { date: '2026-01-01', time: '09:00', type: '0', address: 'a'.repeat(257) },
      '面试地点输入长度在6至256个字之内',
    ],
    [{ date: '2026-01-01', time: '09:00', type: '1', address: '' }, null],
  ] as const)('%j: %s', (form, toast) => expect(interviewFormCheck(form)).toBe(toast));
});

describe('reject reasons', () => {
  it('keeps the order of ticking', () => {
    let selected = applyReasonToggle([], '跳槽频繁', true);
    selected = applyReasonToggle(selected, '公司及行业经验不匹配', true);
    expect(selected).toEqual(['跳槽频繁', '公司及行业经验不匹配']);
    selected = applyReasonToggle(selected, '跳槽频繁', false);
    // Ticking a removed reason again puts it last, not back in its old place.
    expect(applyReasonToggle(selected, '跳槽频繁', true)).toEqual(['公司及行业经验不匹配', '跳槽频繁']);
  });
});

describe('offer', () => {
  // In hundredths the first row is 2000 × 2000 × 1200 × 10 = 48,000,000,000, which divided by
  // 10,000 gives 4,800,000 hundredths, or 48000.00. The third row gives 1,000, below the 5,000
  // needed to round up to one hundredth. The product of the fourth exceeds the integers a plain
  // number holds exactly.
  it.each([
    ['20', '12', '20', '48000.00'],
    ['20.5', '13', '15.5', '41307.50'],
    ['0.01', '1', '0.01', '0.00'],
    ['9999', '1000', '99.99', '9998000100.00'],
    ['20', '', '20', null],
  ])('pay %s × months %s × rate %s gives the charge %s', (pay, months, rate, charge) => {
    expect(serviceChargeOf(pay, months, rate)).toBe(charge);
  });

  // Passes all the checks, so a row that overrides one field can fail on that field alone.
  const valid: OfferForm = {
    monthPay: '20',
    months: '12',
    commissionRate: '20',
    recruiteTime: '2026-06-01',
    offerLocationId: 310100,
    serviceCharge: '48000.00',
  };
  // The pay limits are inclusive, while a rate of 100 is already too high. A lone "." has no digit
  // and reads as NaN, which fails the range test.
  it.each([
    [{}, null],
    [{ monthPay: '' }, '月薪范畴是1K-9999K'],
    [{ monthPay: '1' }, null],
    [{ monthPay: '9999' }, null],
    [{ monthPay: '0.5' }, '月薪范畴是1K-9999K'],
    [{ monthPay: '9999.5' }, '月薪范畴是1K-9999K'],
    [{ monthPay: '.' }, '月薪范畴是1K-9999K'],
    [{ months: '0' }, '年薪月份需要大于0'],
    [{ months: '' }, '年薪月份需要大于0'],
    [{ commissionRate: '' }, '请填写佣金比例'],
    [{ commissionRate: '0' }, null],
    [{ commissionRate: '99.99' }, null],
    [{ commissionRate: '100' }, '佣金比例范围在0-100之间!'],
    [{ recruiteTime: '' }, '请输入入职时间'],
    [{ offerLocationId: -1 }, '请选择工作地点'],
    [{ serviceCharge: '' }, '请输入服务费'],
  ])('%j: %s', (change, toast) => expect(offerFormCheck({ ...valid, ...change })).toBe(toast));

  it('checks the pay first when everything is empty', () => {
    const empty = {
      monthPay: '',
      months: '',
      commissionRate: '',
      recruiteTime: '',
      offerLocationId: -1,
      serviceCharge: '',
    };
    expect(offerFormCheck(empty)).toBe('月薪范畴是1K-9999K');
  });

  // For a municipality the province name wins even when the city field holds a district.
  it.each([
    ['上海市', '黄浦区', '上海市'],
    ['北京市', '北京市', '北京市'],
    ['广东省', '深圳市', '深圳市'],
  ])('%s / %s looks up %s', (province, city, name) => expect(workCityName(province, city)).toBe(name));
});

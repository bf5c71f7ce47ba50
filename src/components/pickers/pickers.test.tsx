/*
 * Opens the option, date and province–city sheets in the document, works them through their
 * visible buttons or the back action, and checks what each promise gives. A picker's promise
 * settles only when its sheet closes, so a test keeps the promise, waits for the sheet to appear,
 * acts on it and awaits the promise last. The sheets share one document, so each has to be gone
 * before the next test starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import { showDatePicker, showOptionPicker, showProvinceCityPicker } from './pickers';
import { takeBack } from '../../main/backInterceptors';

const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

const confirm = async () => user.click(await screen.findByText('确定'));

/** The texts of each column's items, left to right. */
const columns = () =>
  [...document.querySelectorAll('.adm-picker-view-column')].map((column) =>
    [...column.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent),
  );

afterEach(async () => {
  while (takeBack()) {
    // close whatever a test left open
  }
  // A closed sheet stays in the document until its closing animation ends; a leftover 确定 would
  // make the next test's findByText fail on two matches.
  await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
});

describe('pickers', () => {
  it.each([
    ['the row of the given text', '女', { index: 1, text: '女' }],
    ['the row of the given index', 2, { index: 2, text: '未知' }],
    ['row 0 for an unknown text', '', { index: 0, text: '男' }],
  ])('the single column confirms %s when nothing is turned', async (_, selected, expected) => {
    const picked = showOptionPicker({ options: ['男', '女', '未知'], selected });
    await confirm();
    await expect(picked).resolves.toEqual(expected);
  });

  it('cancel and the back action give null', async () => {
    const cancelled = showOptionPicker({ options: ['男', '女'] });
    await user.click(await screen.findByText('取消'));
    await expect(cancelled).resolves.toBeNull();
    const backed = showOptionPicker({ options: ['男', '女'] });
    // The cancelled sheet may still be closing, so 男 can be in the document twice, and findByText
    // would throw on that.
    await screen.findAllByText('男');
    act(() => void takeBack());
    await expect(backed).resolves.toBeNull();
  });

  it('the date picker offers 1900年 to 2100年 with 月 and 日, and confirms the day it opened at', async () => {
    const picked = showDatePicker({ value: new Date(1990, 4, 17) });
    await waitFor(() => expect(columns()).toHaveLength(3));
    const [years, months, days] = columns();
    expect(years[0]).toBe('1900年');
    expect(years.at(-1)).toBe('2100年');
    // Both end years count: 2100 − 1900 + 1 = 201.
    expect(years).toHaveLength(201);
    expect(months).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`));
    // Month index 4 is May, hence 31 days.
    expect(days).toHaveLength(31);
    expect(days[0]).toBe('1日');
    await confirm();
    await expect(picked).resolves.toEqual(new Date(1990, 4, 17));
  });

  it('the province–city picker confirms the first city of the first province when nothing is turned', async () => {
    const picked = showProvinceCityPicker({
      provinces: [
        { province: '广东省', cities: ['广州市', '深圳市'] },
        { province: '上海市', cities: ['上海市'] },
      ],
    });
    await waitFor(() =>
      expect(columns()).toEqual([
        ['广东省', '上海市'],
        ['广州市', '深圳市'],
      ]),
    );
    await confirm();
    await expect(picked).resolves.toEqual({ province: '广东省', city: '广州市' });
  });

  it('offers the generated provinces by default', async () => {
    const picked = showProvinceCityPicker();
    // The provinces come from a dynamic import, so at first there is no sheet: columns()[0] is
    // undefined, the check throws and waitFor tries again.
    await waitFor(() => expect(columns()[0]).toContain('广东省'));
    expect(columns()[0]).toHaveLength(34);
    await user.click(await screen.findByText('取消'));
    await expect(picked).resolves.toBeNull();
  });
});

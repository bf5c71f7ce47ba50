/*
 * Renders a single tracking card and checks its texts and the route a tap pushes. The cases share
 * one item builder and override only the fields they are about.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TrackingListItem } from '../../../models/trackingListItem';
import { renderPage } from '../../../test/renderPage';
import { TrackingListCard } from './TrackingListCard';

const item = (fields: Record<string, unknown> = {}) =>
  TrackingListItem.fromJson({
    avatar: '',
    company: '',
    contentType: 'resume',
    defaultAvatar: '',
    degree: 2,
    firmId: '',
    gender: 1,
    isJobHunting: true,
    latestOperateTime: new Date(2024, 0, 9, 8).getTime(),
    latestOperateType: '添加寻访',
    locationId: 416,
    locationName: '',
    major: '',
    realName: '韩梅梅',
    resumeId: 'r-1',
    school: '',
    sourceUpdaterId: 'u',
    title: '',
    unionId: 'u',
    userName: 'n',
    workEndDate: '9999-12-31',
    workStartDate: '2019-03-01',
    yearOfExperience: 0,
    absoluteCompletion: 80,
    ...fields,
  });

describe('TrackingListCard', () => {
  afterEach(cleanup);

  it('shows the stand-in texts, the figures and the latest operation', () => {
    const { container } = renderPage(<TrackingListCard item={item()} />);
    const texts = [...container.querySelectorAll('span, div, em')].map((e) => e.textContent);
    for (const text of [
      '学校未知',
      '专业未知',
      '未知',
      '0年',
      '80.0',
      '2024.01.09操作',
      '2019.03-至今',
      '添加寻访',
      '私',
      '求职',
    ]) {
      // Compares with whole element texts, so "0年" has to be the full content of some element.
      expect(texts).toContain(text);
    }
    // Without a birthday the age must read "未知", never a number of years.
    expect(container.textContent).not.toContain('岁');
  });

  it.each([
    ['', 'personal-talent-detail/r-1'],
    ['f-1', 'talent-detail/r-1'],
  ])('firm id "%s" opens %s', (firmId, route) => {
    const { push } = renderPage(<TrackingListCard item={item({ firmId })} />);
    // The tap lands on the name and bubbles up to the card's handler.
    fireEvent.click(screen.getByText('韩梅梅'));
    expect(push).toHaveBeenCalledWith(route);
  });
});

/*
 * Renders the status line and the recommendation timeline and reads the result back from the DOM.
 * The status line cases go by class names and the badge's test id, since what matters is which
 * steps appear, which are marked and whether a badge exists. The timeline cases compare the joined
 * text of each row.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecommendTimeLine } from '../recommendTimeLine/RecommendTimeLine';
import { RecommendationTimelineItem } from '../../../../models/recommendation';
import { StatusLine } from './StatusLine';

// `labels` and `marked` search the whole document, so a line left over from an earlier case would
// be counted too.
afterEach(cleanup);

const labels = () =>
  [...document.querySelectorAll('.tvx-status-line-label')].map((label) => label.textContent);
const marked = () =>
  [...document.querySelectorAll('.tvx-status-line-step--marked .tvx-status-line-label')].map(
    (l) => l.textContent,
  );

describe('StatusLine', () => {
  it('draws the seven steps, the reached ones marked, and the badge of the status', () => {
    // Status 24 reaches step 6, yet all seven are marked because the last step shares the mark of
    // the sixth.
    render(<StatusLine status={24} lastStatus={0} jobType={1} />);
    expect(labels()).toEqual(['已接受', '面试', 'Offering', '已offer', '已入职', '开票中', '已回款']);
    expect(marked()).toEqual(['已接受', '面试', 'Offering', '已offer', '已入职', '开票中', '已回款']);
    expect(screen.getByTestId('status-badge')).toHaveTextContent('开票中');
  });

  it.each([3, 5])('leaves the last two steps empty for job type %i', (jobType) => {
    // The job type only empties the last two steps; the badge depends on the status, so it still
    // shows.
    render(<StatusLine status={26} lastStatus={0} jobType={jobType} />);
    expect(labels()).toEqual(['已接受', '面试', 'Offering', '已offer', '已入职']);
    expect(screen.getByTestId('status-badge')).toHaveTextContent('已回款');
  });

  it('draws the pointer alone where no badge names the status', () => {
    // An obsolete recommendation last at 16 is placed at step 5, but `statusBadge` returns null
    // for it.
    render(<StatusLine status={1024} lastStatus={16} jobType={1} />);
    expect(screen.queryByTestId('status-badge')).toBeNull();
    expect(document.querySelector('.tvx-status-line-pointer')).not.toBeNull();
    expect(marked()).toHaveLength(5);
  });
});

describe('RecommendTimeLine', () => {
  it('draws one row per item in reply order, an empty list none', () => {
    const { rerender } = render(<RecommendTimeLine items={[]} indent={10} />);
    expect(screen.queryAllByTestId('recommend-timeline-row')).toHaveLength(0);
    // The null name checks that a missing poster is drawn as the text 'null'.
    const items = [
      { type: 2, typeText: '接受', posterRealName: '林晓', created: '2026-01-02' },
      { type: 12, typeText: 'Offer', posterRealName: null, created: '2026-01-01' },
    ].map((item) => RecommendationTimelineItem.fromJson(item));
    rerender(<RecommendTimeLine items={items} indent={10} />);
    const rows = screen.getAllByTestId('recommend-timeline-row');
    expect(rows.map((row) => row.textContent)).toEqual([
      '接受林晓2026-01-02接受了候选人',
      'Offernull2026-01-01',
    ]);
  });
});

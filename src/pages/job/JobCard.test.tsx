/*
 * Renders the job card inside the page test helper and checks its rows, the optional tag row and
 * where a tap goes. One complete sample job serves all the cases, which change single fields or
 * props. The mocked push shows whether the card navigated or left the tap to its caller.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { renderPage } from '../../test/renderPage';
import { JobCard } from './JobCard';

// Unmounts the card after each test; a leftover one would make the lookup by test id find two.
afterEach(cleanup);

/**
 * "updated" lies many years back, so the label is a plain date whatever day the tests run. The
 * numeric degree and count check that values other than text are shown too.
 */
const JOB = {
  id: 42,
  name: '高级Java工程师',
  salary: '20-30K',
  activityTags: [{ name: '急招' }, { name: '高佣金' }],
  yearOfExperience: '3-5年',
  degree: 3,
  recruitingCount: 12,
  customerName: '星海科技',
  created: '2024-03-07T08:05:00',
  location: '上海市',
  updated: '2000-01-02T00:00:00',
};

describe('the job card', () => {
  it('shows every row, non-text values in plain text, and opens the detail', () => {
    const { push } = renderPage(<JobCard job={JOB} />);
    expect(screen.getByTestId('job-card')).toHaveTextContent(
      '高级Java工程师20-30K急招高佣金3-5年|3|需12人星海科技发布 2024-03-07上海市更新 2000-01-02',
    );
    expect(screen.getByText('需12人')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('job-card'));
    expect(push).toHaveBeenCalledWith('job-detail/42');
  });

  it.each([
    ['an empty tag list', { activityTags: [] }],
    ['no tag list', { activityTags: undefined }],
  ])('has no tag row for %s', (_case, change) => {
    renderPage(<JobCard job={{ ...JOB, ...change }} />);
    expect(document.querySelector('.tvx-job-card-tags')).toBeNull();
  });

  // The text query looks at the text an element holds itself, so 需12人 split over three spans is
  // not found as one string, while 需 is.
  it('writes the count as three texts in the compact card and hands the tap to its page', () => {
    const taps: unknown[] = [];
    const { push } = renderPage(<JobCard job={JOB} compact onTap={(job) => taps.push(job.id)} />);
    expect(screen.queryByText('需12人')).toBeNull();
    expect(screen.getByText('需')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('job-card'));
    expect(taps).toEqual([42]);
    expect(push).not.toHaveBeenCalled();
  });
});

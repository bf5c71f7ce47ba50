/*
 * Renders ResumeView with fixture candidates and checks which sections appear, what their entries
 * say and how the two variants differ. One full record feeds most cases, and a case that needs a
 * gap spreads it and overrides single fields. Sections are found by test id, so each render must
 * be gone before the next one starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { candidateFixture } from '../../../test/candidateFixture';
import { ResumeView } from './ResumeView';

afterEach(cleanup);

/**
 * The stamps carry +08:00 and stand at midnight on the first of a month, so they also check the
 * time zone: 2008-09-01 there is still August 31 in UTC, and a UTC format would print 2008.08.
 */
const at = (text: string) => new Date(text).getTime();
/**
 * The entries hold the edge values on purpose: 200 characters to fold, an end in the year 9999, a
 * start of -1, zero dates, an empty responsibility and an empty project role.
 */
const FULL = {
  selfEvaluation: '评'.repeat(200),
  eduList: [
    {
      startDate: at('2008-09-01T00:00:00+08:00'),
      endDate: at('2012-07-01T00:00:00+08:00'),
      schoolName: '复旦大学',
      degree: 7,
      majorName: '金融学',
    },
  ],
  workList: [
    {
      startDate: at('2019-01-01T00:00:00+08:00'),
      endDate: at('9999-12-01T00:00:00+08:00'),
      companyName: '星海科技',
      title: '架构师',
      responsibility: '带团队',
    },
    {
      startDate: -1,
      endDate: at('2018-12-01T00:00:00+08:00'),
      companyName: '云栖网络',
      title: '工程师',
      responsibility: '',
    },
  ],
  projectExperienceList: [
    { startDate: 0, endDate: 0, projectName: '交易系统', projectRole: '', projectDescription: '拆分服务' },
  ],
  intentions: [{ title: 'A' }, { title: 'B' }],
};

describe('the resume view', () => {
  it('shows nothing for a candidate without any section', () => {
    const { container } = render(
      <ResumeView
        candidate={candidateFixture({
          selfEvaluation: '',
          eduList: [],
          workList: [],
          projectExperienceList: [],
          intentions: [],
        })}
        variant="firm"
      />,
    );
    // The wrapper element is still rendered; only its text is empty, which proves that no heading
    // was left behind.
    expect(container.textContent).toBe('');
  });

  it('shows every section in order with its entries', () => {
    render(<ResumeView candidate={candidateFixture(FULL)} variant="firm" />);
    const view = screen.getByTestId('resume-view');
    // querySelectorAll returns document order, so this compares the sequence of the sections as
    // well as their presence.
    expect([...view.querySelectorAll('.tvx-resume-heading')].map((h) => h.textContent)).toEqual([
      '自主评价',
      '教育经历',
      '工作经历',
      '项目经历',
      '求职意向',
    ]);
    const edu = within(screen.getByTestId('resume-edu'));
    expect(edu.getByText('2008.09-2012.07')).toBeInTheDocument();
    // Degree 7 is the one shown as "未知" here. The dates of this entry are both known, so getByText
    // finds a single match.
    expect(edu.getByText('未知')).toBeInTheDocument();
    const work = within(screen.getByTestId('resume-work'));
    // The end in 9999 reads "至今", and in the next line the start of -1 reads "未知".
    expect(work.getByText('2019.01-至今')).toBeInTheDocument();
    expect(work.getByText('未知-2018.12')).toBeInTheDocument();
    // Two jobs but one label: the second job has an empty responsibility, which drops its whole
    // row.
    expect(work.getAllByText('工作描述：')).toHaveLength(1);
    expect(screen.getByTestId('resume-projects').querySelector('.tvx-resume-role')).toBeNull();
    // The titles A and B are joined with nothing between them.
    expect(within(screen.getByTestId('resume-intention')).getByText('AB')).toBeInTheDocument();
  });

  it('shows the degree alone, without a rule, for an education entry without a major', () => {
    const eduList = [{ ...FULL.eduList[0], degree: 3, majorName: '' }];
    render(<ResumeView candidate={candidateFixture({ ...FULL, eduList })} variant="firm" />);
    const facts = screen.getByTestId('resume-edu').querySelector('.tvx-resume-facts')!;
    expect(facts.textContent).toBe('本科');
    expect(facts.querySelector('.tvx-resume-rule')).toBeNull();
  });

  it('folds the self-evaluation on the firm page, shows it whole on the personal page', () => {
    const { unmount } = render(<ResumeView candidate={candidateFixture(FULL)} variant="firm" />);
    expect(screen.getByText('展开')).toBeInTheDocument();
    // getByText compares the whole text of an element, so this passes only if exactly 128 of the
    // 200 characters are shown.
    expect(screen.getByText('评'.repeat(128))).toBeInTheDocument();
    expect(screen.getByTestId('resume-self')).toHaveClass('tvx-resume-section--ruled');
    expect(screen.getByTestId('resume-intention')).not.toHaveClass('tvx-resume-section--ruled');
    // Without this the second render would stand beside the first, and the queries by test id
    // would find two sections.
    unmount();
    render(<ResumeView candidate={candidateFixture(FULL)} variant="personal" />);
    expect(screen.queryByText('展开')).toBeNull();
    expect(screen.getByText('评'.repeat(200))).toBeInTheDocument();
    expect(screen.getByTestId('resume-intention')).toHaveClass('tvx-resume-section--ruled-top');
  });
});

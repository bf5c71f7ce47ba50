/*
 * Opens the two recommendation tabs against a mocked list service and checks their requests,
 * cards, batch accepting and action rows. Unless a test replaces it, the list reply is the same
 * four records, three of them pending (status 0) and one with status 1. The expected counts below
 * follow from that mix.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  eventBus as floatingListRefresh,
  FloatingListRefreshEvent,
} from '../../../events/floatingListRefreshEvent';
import { TalentService } from '../../../services/talentService';
import { fakeTimersInEachTest, openPage } from '../../../test/renderPage';
import type { HttpResponse } from '../../../utils/httpUtil';
import { ReceivedDropDown, RecommendedDropDown } from './RecommendationTab';

vi.mock('../../../services/talentService', () => ({
  TalentService: { getFloatingList: vi.fn(), batchAcceptRecommend: vi.fn() },
}));

/**
 * The records lie directly in the inner data field as an array.
 */
const reply = (data: unknown): HttpResponse => ({ status: 200, headers: {}, data: { code: 0, data } });
/**
 * Sets the user as publisher and not as recommender, and leaves out further fields, which the
 * cards must cope with.
 */
const record = (id: string, status: number, candidateName: string) => ({
  id,
  status,
  candidateName,
  job: 'Java',
  isPublisher: true,
  isRecommender: false,
});
const RECORDS = [
  record('a', 0, '张三'),
  record('b', 0, '李四'),
  record('c', 1, '王五'),
  record('d', 0, '张小明'),
];

fakeTimersInEachTest();
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(TalentService.getFloatingList).mockResolvedValue(reply(RECORDS));
});

/**
 * A function and not a stored element, so that every assertion looks at the bar as it is rendered
 * then.
 */
const counter = () => within(screen.getByTestId('batch-bar')).getByText(/^全选/);
/**
 * Finds the box by its accessible name, which the card builds from the candidate's name.
 */
const tick = (name: string) => fireEvent.click(screen.getByLabelText(`选择${name}`));

describe('the received tab', () => {
  it('asks for the last week and for the job options, both as received', async () => {
    await openPage(<ReceivedDropDown />);
    const bodies = vi.mocked(TalentService.getFloatingList).mock.calls.map(([params]) => params);
    expect(bodies).toContainEqual({ startDate: '', endDate: '', type: '2' });
    // The pattern needs a full date, so the request with the empty start date cannot satisfy this
    // check as well.
    expect(bodies).toContainEqual(
      expect.objectContaining({ type: '2', startDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) as string }),
    );
    expect(screen.getAllByTestId('rec-card')).toHaveLength(4);
  });

  it('lets go of the ticks on a reload, so nothing hidden is accepted', async () => {
    await openPage(<ReceivedDropDown hideBatch={false} />);
    tick('张三');
    tick('李四');
    // Two are ticked out of four: the total includes 王五, whose card has no check box.
    expect(counter()).toHaveTextContent('全选2/4');
    // Stands for another page announcing a change. The timers are then advanced so the reload can
    // finish before the counter is read.
    floatingListRefresh.fire(new FloatingListRefreshEvent());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(counter()).toHaveTextContent('全选0/4');
    expect(screen.getByRole('button', { name: '批量接受' })).toBeDisabled();
  });

  it('accepts the ticked ones in the order ticked', async () => {
    vi.mocked(TalentService.batchAcceptRecommend).mockResolvedValue(reply(null));
    await openPage(<ReceivedDropDown hideBatch={false} />);
    tick('张小明');
    tick('张三');
    fireEvent.click(screen.getByRole('button', { name: '批量接受' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The list order would be a, d. Ticking 张小明 (d) first and 张三 (a) second must send d, a.
    expect(TalentService.batchAcceptRecommend).toHaveBeenCalledWith({ recommendIds: ['d', 'a'] });
  });

  it('shows check boxes only in batch mode and only on pending cards', async () => {
    await openPage(<ReceivedDropDown hideBatch={false} />);
    expect(screen.queryByLabelText('选择王五')).toBeNull();
    expect(screen.getByLabelText('选择张三')).toBeInTheDocument();
  });
});

describe('a card without job title or contact', () => {
  it('hands "null" for them to the interview dialog, as every missing value reads', async () => {
    // The record does carry job "Java", yet the dialog is expected to show "null", so its title
    // comes from a different field than the card's job text.
    vi.mocked(TalentService.getFloatingList).mockResolvedValue(reply([record('e', 4, '赵六')]));
    await openPage(<ReceivedDropDown />);
    fireEvent.click(within(screen.getByTestId('actions-row')).getByRole('button', { name: '安排面试' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('候选人：赵六')).toBeInTheDocument();
    expect(screen.getByText('面试职位：null')).toBeInTheDocument();
    expect(screen.getByText('联系人：null')).toBeInTheDocument();
  });
});

describe('the my-recommendations tab', () => {
  it('asks for the own recommendations and names the pending ones "推荐待反馈", with no row or batch', async () => {
    await openPage(<RecommendedDropDown />);
    expect(vi.mocked(TalentService.getFloatingList).mock.calls.every(([params]) => params.type === '1')).toBe(
      true,
    );
    // These are records a, b and d. The status 1 record gets another label.
    expect(screen.getAllByText('推荐待反馈')).toHaveLength(3);
    expect(screen.queryByTestId('batch-bar')).toBeNull();
    expect(screen.queryByLabelText('选择张三')).toBeNull();
    // The pending records differ in id and name alone, so they would all have a row or none. The
    // single row therefore belongs to 王五.
    expect(screen.getAllByTestId('actions-row')).toHaveLength(1);
  });
});

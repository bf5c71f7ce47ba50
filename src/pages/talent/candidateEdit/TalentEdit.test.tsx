/*
 * Drives the edit form as a user would: a candidate is stored under the hand-over key, the page
 * opens, 保存 is pressed, and the tests look at what the spied updateTalent received. Fake timers
 * run throughout, so the helpers advance them by zero to let the page's timer and the store's
 * promises settle. The stored keys, the spy and the loading display outlive a single test and are
 * therefore reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { EDITING_CANDIDATE_KEY, IS_CANDIDATE_EDIT_KEY } from '../../../config/settingKeys';
import { eventBus as refreshBus } from '../../../events/refreshCandidateDetailEvent';
import {
  eventBus as locationBus,
  UpdateCandidateLocationEvent,
} from '../../../events/updateCandidateLocationEvent';
import { keyValueStore } from '../../../platform/keyValueStore';
import { TalentService } from '../../../services/talentService';
import { candidateJsonFixture } from '../../../test/candidateFixture';
import { fakeTimersInEachTest, openPage } from '../../../test/renderPage';
import { httpReply } from '../../../test/testReply';
import { EasyLoading } from '../../../components/loading/loading';
import { LoadingHost } from '../../../components/loading/LoadingHost';
import TalentEdit from './TalentEdit';

fakeTimersInEachTest();

let update: MockInstance<typeof TalentService.updateTalent>;
beforeEach(() => {
  update = vi.spyOn(TalentService, 'updateTalent').mockResolvedValue(httpReply({ code: 0, msg: '编辑成功' }));
});
afterEach(async () => {
  act(() => EasyLoading.dismiss());
  vi.restoreAllMocks();
  await keyValueStore.remove(EDITING_CANDIDATE_KEY);
  await keyValueStore.remove(IS_CANDIDATE_EDIT_KEY);
});

async function openForm(fields: Record<string, unknown>, name = 'talent-edit?isFirm=0') {
  // Stored before the page opens, because the page looks for the hand-over only once, right after
  // mounting.
  await keyValueStore.set(
    EDITING_CANDIDATE_KEY,
    JSON.stringify(candidateJsonFixture({ candidateId: 'c-7', email: 'w@mail.example', ...fields })),
  );
  const view = await openPage(
    <>
      <LoadingHost />
      <TalentEdit />
    </>,
    name,
  );
  // Runs the page's zero-delay timer and the promises behind it, so the form is already filled
  // when openForm returns.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return view;
}

const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await act(() => vi.advanceTimersByTimeAsync(0));
};
/**
 * The parameters of the first save in a test, or undefined while nothing has been sent.
 */
const sent = () => update.mock.calls[0]?.[0];

describe('the candidate edit form', () => {
  it('fills itself from the hand-over, which it reads once', async () => {
    // Degree 0 lies below the first code, 1, so the row shows its hint. The number 51 serves as
    // the index into the experience options and lands on 超过50年.
    await openForm({ gender: 2, degree: 0, yearExpr: 51 });
    expect(screen.getByDisplayValue('王小明')).toBeInTheDocument();
    expect(screen.getByTestId('edit-gender')).toHaveTextContent('女');
    expect(screen.getByTestId('edit-degree')).toHaveTextContent('请选择学历');
    expect(screen.getByTestId('edit-experience')).toHaveTextContent('超过50年');
    expect(await keyValueStore.get(EDITING_CANDIDATE_KEY)).toBeNull();
  });

  // A masked contact is no real number, so the save must leave the key out altogether instead of
  // sending the mask back as the candidate's mobile.
  it('hides a masked mobile and sends neither it nor "isFirm" from the personal page', async () => {
    await openForm({ mobile: '******' });
    expect(screen.queryByText('联系电话')).toBeNull();
    await save();
    expect(sent()).not.toHaveProperty('mobile');
    expect(sent()).not.toHaveProperty('isFirm');
    expect(sent()).toMatchObject({ candidateId: 'c-7', degree: 3, email: 'w@mail.example' });
  });

  it('saves a candidate without e-mail', async () => {
    await openForm({ email: '' });
    await save();
    expect(sent()).toMatchObject({ candidateId: 'c-7', email: '' });
  });

  // The form's own check ends the save before any request; the status text comes from that check
  // and not from a reply.
  it('stops at a malformed e-mail and sends nothing', async () => {
    await openForm({});
    fireEvent.change(screen.getByPlaceholderText('请输入邮箱'), { target: { value: 'w@' } });
    await save();
    expect(screen.getByRole('status')).toHaveTextContent('邮箱格式不正确');
    expect(update).not.toHaveBeenCalled();
  });

  it('takes a picked city, sends it with "isFirm" from the firm page, closes itself and reloads the detail pages', async () => {
    const refreshed = vi.fn();
    const stop = refreshBus.on(refreshed);
    const { router } = await openForm({ location: 416, locationName: '北京市' }, 'talent-edit?isFirm=1');
    // Set by hand, since the test fires the city event directly and never taps the area row. The
    // page has to remove it when the event arrives.
    await keyValueStore.set(IS_CANDIDATE_EDIT_KEY, '1');
    locationBus.fire(new UpdateCandidateLocationEvent(JSON.stringify({ name: '厦门市', code: 685 })));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('edit-area')).toHaveTextContent('厦门市');
    expect(await keyValueStore.get(IS_CANDIDATE_EDIT_KEY)).toBeNull();
    await save();
    // The picked code 685 replaces the handed-over 416, and isFirm=1 in the route name becomes
    // true in the parameters.
    expect(sent()).toMatchObject({ location: 685, isFirm: true });
    expect(router.removeEntry).toHaveBeenCalledWith(1);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(refreshed).toHaveBeenCalledTimes(1);
    // Takes the listener off the shared bus, so that it does not hear events fired by later tests.
    stop();
  });

  // A refusal shows the reply's own msg, a missing reply the general network text. In both cases
  // the page must keep its entry and its values, so the user can try again.
  it.each([
    ['refused', httpReply({ code: 1, msg: '手机号格式不正确' }), '手机号格式不正确'],
    ['without reply', null, '网络异常，请稍后重试'],
  ])('stays with its input when the save is %s', async (_, reply, text) => {
    update.mockResolvedValue(reply);
    const { router } = await openForm({ company: '星河科技' });
    await save();
    expect(screen.getByRole('status')).toHaveTextContent(text);
    expect(router.removeEntry).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('星河科技')).toBeInTheDocument();
  });
});

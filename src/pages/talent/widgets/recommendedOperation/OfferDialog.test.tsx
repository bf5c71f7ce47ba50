/*
 * Drives the offer dialog through its rendered fields and buttons, with the service, the pickers
 * and the city lookup replaced by fixed answers. The tests cover reloading the split after a
 * missing reply, retrying an offer whose stage step already succeeded, and keeping the user id out
 * of the log. The user id comes from the real `secureStore` module, filled before each test and
 * cleared afterwards.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../../components/loading/loading';
import { USER_INFO_KEY } from '../../../../config/settingKeys';
import { secureStore } from '../../../../platform/secureStore';
import { TalentService } from '../../../../services/talentService';
import { httpReply } from '../../../../test/testReply';
import type { HttpResponse } from '../../../../utils/httpUtil';
import { OfferDialog } from './OfferDialog';

// Vitest hoists these mocks above the imports, so the dialog gets the fakes when it loads.
vi.mock('../../../../services/talentService', () => ({
  TalentService: {
    offeringStage: vi.fn(),
    interviewStage: vi.fn(),
    getFirmMembersList: vi.fn(),
    getSplitInfoList: vi.fn(),
  },
}));
// Months count from 0 in `Date`, so 4 is May and the date button later reads '2026-05-10'.
vi.mock('../../../../components/pickers/pickers', () => ({
  showDatePicker: vi.fn(async () => new Date(2026, 4, 10)),
  showProvinceCityPicker: vi.fn(async () => ({ province: '广东省', city: '深圳市' })),
}));
// Any code other than -1 counts as a found city, so the pick is accepted.
vi.mock('../../../../mixins/cityDataMixin', () => ({
  useCityData: () => ({ initAddressData: async () => undefined, getCodeByCityName: async () => 440300 }),
}));

const reply = (data: Record<string, unknown>): HttpResponse => ({ status: 200, headers: {}, data });
const offeringStage = vi.mocked(TalentService.offeringStage);
const interviewStage = vi.mocked(TalentService.interviewStage);
const USER_ID = 'u-offer-7f3a';
const members = httpReply({ code: 0, data: [{ userId: 'u-1', realName: '林晓' }] });
const split = httpReply({
  code: 0,
  data: [{ name: '客户开发', canModifyDefaultUser: true, splitItems: [{ realName: '林晓', userId: 'u-1' }] }],
});
/**
 * An empty async `act` lets the already resolved replies and the state updates they cause finish
 * before the next assertion.
 */
const settle = () => act(async () => {});

// Both loads succeed by default; a test overrides only the reply it wants to fail.
beforeEach(async () => {
  vi.mocked(TalentService.getFirmMembersList).mockResolvedValue(members);
  vi.mocked(TalentService.getSplitInfoList).mockResolvedValue(split);
  // The nesting matters: `storedUnionId` reads `user.unionId` and would give '' for another shape.
  await secureStore.set(USER_INFO_KEY, JSON.stringify({ user: { unionId: USER_ID } }));
});
afterEach(async () => {
  cleanup();
  EasyLoading.dismiss();
  vi.clearAllMocks();
  vi.restoreAllMocks();
  await secureStore.remove(USER_INFO_KEY);
});

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

/**
 * Fills what the form check needs, except the service charge, which the dialog works out from pay,
 * months and rate. Waiting for each picked value to appear on its button matters because the picks
 * are asynchronous.
 */
async function fillOffer() {
  fireEvent.change(screen.getByPlaceholderText('签订月薪'), { target: { value: '20' } });
  fireEvent.change(screen.getByPlaceholderText('月薪月份'), { target: { value: '12' } });
  fireEvent.change(screen.getByPlaceholderText('佣金比例'), { target: { value: '20' } });
  fireEvent.click(screen.getByRole('button', { name: '选择日期' }));
  await screen.findByRole('button', { name: '2026-05-10' });
  fireEvent.click(screen.getByRole('button', { name: '选择城市' }));
  await screen.findByRole('button', { name: '深圳市' });
}

describe('the offer dialog', () => {
  it.each([
    ['the members', 'getFirmMembersList'],
    ['the split', 'getSplitInfoList'],
  ] as const)(
    'offers a retry in place of the split when %s get no reply, and a tap loads again',
    async (_, failing) => {
      // Only the first call gets null. The tap on retry falls back to the default reply from
      // `beforeEach`, so the second load succeeds.
      vi.mocked(TalentService[failing]).mockResolvedValueOnce(null);
      render(<OfferDialog recommendationId="r-1" status={13} onSuccess={vi.fn()} onClose={vi.fn()} />);
      await settle();
      expect(screen.queryByTestId('split-group')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
      await settle();
      expect(screen.getByTestId('split-group')).toHaveTextContent('客户开发');
      expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
    },
  );

  // Starting from status 7, the first try sends the stage step with 9 and then the offer, which is
  // refused. The second try must add one `interviewStage` call and no `offeringStage` call.
  it('after a refused offer whose stage step went through, a retry sends the offer alone', async () => {
    offeringStage.mockResolvedValue(reply({ success: true }));
    interviewStage.mockResolvedValueOnce(reply({ success: false, error: '服务费不正确' }));
    interviewStage.mockResolvedValueOnce(reply({ success: true }));
    // the host's reload after the refusal shows the stage the server moved on to
    const { rerender } = render(
      <OfferDialog recommendationId="r-9" status={7} onSuccess={() => undefined} onClose={() => undefined} />,
    );
    await fillOffer();
    confirm();
    await waitFor(() => expect(interviewStage).toHaveBeenCalledTimes(1));
    // Status 9 is still not the last stage, 13, so the status alone would lead to another stage
    // step. Only the dialog's own memory of the completed step prevents it.
    rerender(
      <OfferDialog recommendationId="r-9" status={9} onSuccess={() => undefined} onClose={() => undefined} />,
    );
    // The dialog is hidden while the operation runs, and a tap during that time sends nothing, so
    // the retry waits until the field is visible again.
    await waitFor(() => expect(screen.getByPlaceholderText('签订月薪')).toBeVisible());
    confirm();
    await waitFor(() => expect(interviewStage).toHaveBeenCalledTimes(2));
    expect(offeringStage).toHaveBeenCalledTimes(1);
    expect(offeringStage).toHaveBeenCalledWith({
      recommendationId: 'r-9',
      isCompleteOffering: true,
      status: 9,
    });
  });

  it('logs its request through the logger, without the user id', async () => {
    // Captures the output for the assertions below and keeps it off the test console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    interviewStage.mockResolvedValue(reply({ success: true }));
    render(
      <OfferDialog
        recommendationId="r-13"
        status={13}
        onSuccess={() => undefined}
        onClose={() => undefined}
      />,
    );
    await fillOffer();
    confirm();
    await waitFor(() => expect(interviewStage).toHaveBeenCalledTimes(1));
    // The request must carry the id; without this check, the log assertion would also pass if no
    // id had been read at all.
    expect(interviewStage.mock.calls[0][0]).toMatchObject({ unionId: USER_ID });
    const printed = log.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    expect(printed).toContain('开始Offer');
    expect(printed).toContain('"monthPay":"20"');
    expect(printed).toContain('═');
    expect(printed).not.toContain(USER_ID);
  });
});

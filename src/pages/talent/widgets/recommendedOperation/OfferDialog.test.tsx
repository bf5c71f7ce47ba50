import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../../components/loading/loading';
import { TalentService } from '../../../../services/talentService';
import { httpReply } from '../../../../test/testReply';
import { OfferDialog } from './OfferDialog';

vi.mock('../../../../services/talentService', () => ({
  TalentService: {
    getFirmMembersList: vi.fn(),
    getSplitInfoList: vi.fn(),
    offeringStage: vi.fn(),
    interviewStage: vi.fn(),
  },
}));
vi.mock('../../../../mixins/cityDataMixin', () => ({
  useCityData: () => ({ initAddressData: () => Promise.resolve() }),
}));

const members = httpReply({ code: 0, data: [{ userId: 'u-1', realName: '林晓' }] });
const split = httpReply({
  code: 0,
  data: [{ name: '客户开发', canModifyDefaultUser: true, splitItems: [{ realName: '林晓', userId: 'u-1' }] }],
});

afterEach(() => {
  cleanup();
  EasyLoading.dismiss();
  vi.clearAllMocks();
});

const settle = () => act(async () => {});

describe('the offer dialog', () => {
  it.each([
    ['the members', 'getFirmMembersList'],
    ['the split', 'getSplitInfoList'],
  ] as const)(
    'offers a retry in place of the split when %s get no reply, and a tap loads again',
    async (_, failing) => {
      vi.mocked(TalentService.getFirmMembersList).mockResolvedValue(members);
      vi.mocked(TalentService.getSplitInfoList).mockResolvedValue(split);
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
});

/*
 * Collects the terms of an offer and the split of its service charge, then submits them in up to
 * two requests. Opening the dialog loads the firm members, the split groups and the address
 * database. Edits to pay, months or rate recompute the charge, which can also be typed by hand. On
 * confirm, `check` validates the form before the split; `submit` then completes the offering stage
 * if needed and sends the offer. `stageDone` carries the first step's success over to a retry.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadFailed } from '../../../../components/loadFailed/LoadFailed';
import { showProvinceCityPicker } from '../../../../components/pickers/pickers';
import { useCityData } from '../../../../mixins/cityDataMixin';
import { TalentService } from '../../../../services/talentService';
import { LogUtil } from '../../../../utils/LogUtil';
import { nextOfferingStatus } from '../../floatingActions/recommendationActions';
import { DecimalInput } from './DecimalInput';
import { DateButton, PickButton } from './PickButton';
import {
  DetailText,
  DialogFrame,
  type OperationDialogProps,
  type Outcome,
  sent,
  storedUnionId,
  succeeded,
  useOperationDialog,
} from './OperationDialog';
import {
  offerFormCheck,
  serviceChargeOf,
  SPLIT_INCOMPLETE,
  SPLIT_OVER,
  SPLIT_UNDER,
  workCityName,
} from './operationRules';
import { PerformanceSplit } from './PerformanceSplit';
import {
  type FirmMember,
  hasIncompleteItem,
  hasUnchosenMember,
  percentageStatus,
  performanceSplitItems,
  readFirmMembers,
  readSplitGroups,
  type SplitGroup,
} from './performanceSplit';

export interface OfferDialogProps extends OperationDialogProps {
  recommendationId: string;
  /** The recommendation's offering stage as the host shows it now (it follows the host's reloads). */
  status: number;
}

/**
 * A recommendation already at this stage skips the stage step and sends the offer alone.
 */
const LAST_OFFERING_STAGE = 13;

const Label = ({ text }: { text: string }) => (
  <div className="tvx-operation-label">
    <span className="tvx-operation-label-star">*</span>
    {text}
  </div>
);

/** Records the offer: pay, months, rate, entry date, work city, remark, service charge and its split. */
export function OfferDialog({ recommendationId, status, ...props }: OfferDialogProps) {
  const dialog = useOperationDialog(props);
  const cityData = useCityData();
  const [monthPay, setMonthPay] = useState('');
  const [months, setMonths] = useState('');
  const [commissionRate, setCommissionRate] = useState('');
  const [recruiteTime, setRecruiteTime] = useState('');
  // -1 means no city is chosen; `pickCity` treats the same value as a failed lookup. Only this
  // code is sent, while `cityName` is just the button's text.
  const [offerLocationId, setOfferLocationId] = useState(-1);
  const [cityName, setCityName] = useState('');
  const [remark, setRemark] = useState('');
  const [serviceCharge, setServiceCharge] = useState('');
  const [groups, setGroups] = useState<SplitGroup[]>([]);
  const [members, setMembers] = useState<FirmMember[]>([]);
  /** The offering stage was completed by an earlier try whose offer failed: a retry sends the offer alone. */
  const [stageDone, setStageDone] = useState(false);

  /** The members or the split did not come: the split section offers to ask again. */
  const [splitFailed, setSplitFailed] = useState(false);
  // Turns false on unmount, so that replies arriving after the dialog is gone are dropped.
  const open = useRef(true);

  // The two requests run side by side and may answer in either order. One unusable reply is enough
  // to set `splitFailed`, and a retry repeats both.
  const loadSplit = () => {
    void TalentService.getFirmMembersList().then((reply) => {
      const read = readFirmMembers((reply?.data as { data?: unknown } | undefined)?.data);
      if (!open.current) return;
      if (read) setMembers(read);
      else setSplitFailed(true);
    });
    void TalentService.getSplitInfoList({ recommendId: recommendationId }).then((reply) => {
      const read = readSplitGroups((reply?.data as { data?: unknown } | undefined)?.data);
      if (!open.current) return;
      if (read) setGroups(read);
      else setSplitFailed(true);
    });
  };

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect once more on the same ref; it would otherwise stay false.
    open.current = true;
    cityData.initAddressData().catch((error: unknown) => console.log(error));
    loadSplit();
    return () => {
      open.current = false;
    };
    // the loads run once, when the dialog opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the three texts as arguments because a state setter does not change the values of the
  // current render: the caller passes the text just typed along with the two others. When
  // `serviceChargeOf` gives null, the charge shown before stays.
  const changeCharge = (pay: string, count: string, rate: string) => {
    const charge = serviceChargeOf(pay, count, rate);
    if (charge !== null) setServiceCharge(charge);
  };

  const pickCity = async () => {
    const picked = await showProvinceCityPicker();
    if (!picked) return;
    const name = workCityName(picked.province, picked.city);
    // a pick made while the address database still opens waits for it rather than being dropped
    await cityData.initAddressData().catch(() => undefined);
    const code = await cityData.getCodeByCityName(name);
    // An unknown city leaves the earlier pick in place; id and name change together, so the button
    // cannot show a city other than the one sent.
    if (code === -1) return;
    setOfferLocationId(code);
    setCityName(name);
  };

  // Returns the first problem found, or null. Form problems come before split problems, and
  // missing split entries before the total, so a sum is judged only once the split is complete.
  const check = () => {
    const problem = offerFormCheck({
      monthPay,
      months,
      commissionRate,
      recruiteTime,
      offerLocationId,
      serviceCharge,
    });
    if (problem !== null) return problem;
    // A failed load blocks the offer as well, even if the other request filled its part of the
    // split.
    if (splitFailed || hasUnchosenMember(groups) || hasIncompleteItem(groups)) return SPLIT_INCOMPLETE;
    const total = percentageStatus(groups);
    // 1 means the shares add up to too much, -1 to too little; other results let the offer
    // through.
    return total === 1 ? SPLIT_OVER : total === -1 ? SPLIT_UNDER : null;
  };

  // The stage step has to succeed before the offer is sent. If it is refused, nothing has been
  // completed, so the failure asks for no reload.
  const submit = async (): Promise<Outcome> => {
    let stepped = false;
    if (status !== LAST_OFFERING_STAGE && !stageDone) {
      const body = { recommendationId, isCompleteOffering: true, status: nextOfferingStatus(status) };
      const stage = await sent('open', TalentService.offeringStage(body));
      if (!succeeded(stage)) return { ok: false, attempt: stage };
      // Remembered before the offer goes out, so a refusal there cannot cause the step to be sent
      // twice. From status 7 the step sends 9; if the offer then fails, the next confirm goes
      // straight to the offer.
      setStageDone(true);
      // A local flag is needed as well, since `stageDone` keeps its old value for the rest of this
      // call.
      stepped = true;
    }
    const body = {
      unionId: await storedUnionId(),
      recommendationId,
      status: 8,
      onekeyOfferViewModel: {
        commissionRate,
        monthPay,
        months,
        recruiteTime,
        offerLocationId,
        remark,
        serviceCharge,
        performanceSplitItems: performanceSplitItems(groups),
      },
    };
    // the user id stays out of the log
    const { unionId: _user, ...shown } = body;
    LogUtil.d({ 开始Offer: shown, groups });
    const offer = await sent('open', TalentService.interviewStage(body));
    // The reload is requested only when this very try moved the stage. The hook then awaits the
    // host's reload before showing the failure and the dialog again.
    return succeeded(offer) ? { ok: true } : { ok: false, attempt: offer, reload: stepped };
  };

  return (
    <DialogFrame
      title="Offer"
      heights={[0.55, 0.25]}
      {...dialog.frame(check, submit, { successText: '操作成功，数据加载中...', reloadFirst: true })}
    >
      <div className="tvx-operation-section">候选人Offer情况</div>
      <Label text="签订月薪" />
      <div className="tvx-operation-pair">
        <DecimalInput
          value={monthPay}
          placeholder="签订月薪"
          unit="K"
          onChange={(text) => {
            setMonthPay(text);
            changeCharge(text, months, commissionRate);
          }}
        />
        <DecimalInput
          value={months}
          placeholder="月薪月份"
          unit="个月"
          digitsOnly
          onChange={(text) => {
            setMonths(text);
            changeCharge(monthPay, text, commissionRate);
          }}
        />
      </div>
      <Label text="佣金比例" />
      <div className="tvx-operation-pair">
        <DecimalInput
          value={commissionRate}
          placeholder="佣金比例"
          unit="%"
          onChange={(text) => {
            setCommissionRate(text);
            changeCharge(monthPay, months, text);
          }}
        />
        <div />
      </div>
      <Label text="入职时间" />
      <DateButton value={recruiteTime} onPicked={setRecruiteTime} />
      <Label text="工作地点" />
      <PickButton value={cityName} hint="选择城市" onTap={() => void pickCity()} />
      <div className="tvx-operation-label">备注：</div>
      <DetailText value={remark} placeholder="请填写备注(不超过200字)" onChange={setRemark} />
      <div className="tvx-operation-section">业绩拆分</div>
      <div className="tvx-operation-label">服务费</div>
      <DecimalInput value={serviceCharge} placeholder="请输入服务费" onChange={setServiceCharge} />
      {splitFailed ? (
        <LoadFailed
          onRetry={() => {
            // Cleared before the new requests start, so a second failure can set it again;
            // meanwhile the split section is back in place of the retry button.
            setSplitFailed(false);
            loadSplit();
          }}
          className="tvx-operation-retry"
        />
      ) : (
        <PerformanceSplit groups={groups} members={members} onChange={setGroups} />
      )}
    </DialogFrame>
  );
}

import { useRef, useState } from 'react';
import Tabs from 'antd-mobile/es/components/tabs';
import TextArea from 'antd-mobile/es/components/text-area';
import Input from 'antd-mobile/es/components/input';
import { usePageLoading } from '../../../../components/loading/pageLoading';
import { showNativeToast } from '../../../../components/nativeToast';
import { TalentService } from '../../../../services/talentService';
import { actionResponse, failureText } from '../../../../services/reply';
import {
  INVALID_REASONS,
  OPTION_GROUPS,
  initialChoices,
  initialReason,
  inquiryParams,
  isInvalidRecord,
  missingInput,
  type ChipChoices,
  type InquiryInput,
} from './inquiryForm';
import { useKeyboardVisible } from '../../../../mixins/useKeyboardVisible';
import { ChipGroup } from '../../../../components/chip/Chip';
import './inquiryDialog.css';

/** Time between the back end's acceptance and the host's callback. */
export const ON_SUCCESS_DELAY_MS = 1500;

export interface InquiryDialogProps {
  candidateId: string;
  /** Run 1.5 seconds after the back end accepted the save. */
  onSuccess: () => void;
  /** "firm" shows the company and title fields. */
  type: string;
  /** The inquiry record to edit (an entry of the candidate's "inquiryList"), or null for a new one. */
  inquiry: Record<string, unknown> | null;
  company: string;
  title: string;
  /** Closes the host's dialog. */
  onClose: () => void;
}

function Buttons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="tvx-inquiry-buttons">
      <button type="button" className="tvx-inquiry-cancel" onClick={onCancel}>
        取消
      </button>
      <button type="button" className="tvx-inquiry-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/**
 * The inquiry form inside its host's dialog: a valid inquiry (text, chips, and for the firm pool the
 * latest company and title) or an invalid one (a reason). The dialog stays open until the save has been
 * accepted, so a failed save keeps everything typed.
 */
export function InquiryDialog({
  candidateId,
  onSuccess,
  type,
  inquiry,
  company,
  title,
  onClose,
}: InquiryDialogProps) {
  const editing = inquiry !== null;
  // an edited record keeps its kind: an invalid one opens on its reason, not as a text to save as valid
  const invalidRecord = isInvalidRecord(inquiry);
  const [currentTab, setCurrentTab] = useState(invalidRecord ? 1 : 0);
  const [content, setContent] = useState(() =>
    !invalidRecord && typeof inquiry?.content === 'string' ? inquiry.content : '',
  );
  const [companyText, setCompanyText] = useState(company);
  const [titleText, setTitleText] = useState(title);
  const [choices, setChoices] = useState<ChipChoices>(() => initialChoices(inquiry));
  const [reason, setReason] = useState(() => initialReason(inquiry));
  const saving = useRef(false);
  const loading = usePageLoading();
  const keyboardVisible = useKeyboardVisible();

  const submit = async (valid: boolean) => {
    if (saving.current) return;
    const input: InquiryInput = {
      candidateId,
      inquiryId: editing ? inquiry.inquiryId : null,
      content,
      choices,
      company: companyText,
      title: titleText,
      reason,
    };
    const missing = missingInput(input, valid);
    if (missing) {
      showNativeToast(missing);
      return;
    }
    saving.current = true;
    loading.show('加载中...');
    const params = inquiryParams(input, valid);
    const response = actionResponse(
      editing ? await TalentService.updateInquiry(params) : await TalentService.addInquiry(params),
      loading,
    );
    saving.current = false;
    const code = response?.data.code;
    if (code === 0) {
      onClose();
      loading.showSuccess(editing ? '编辑寻访成功！' : '创建寻访成功！');
      setTimeout(onSuccess, ON_SUCCESS_DELAY_MS);
    } else if (code === 7 || code === 8) {
      // The expired-login message stays on the overlay and the login page follows.
      onClose();
    } else if (response) {
      loading.showError(failureText(response.data, '保存失败'));
    }
  };

  const areaHeight = `${Math.round((keyboardVisible ? 0.15 : 0.55) * window.innerHeight)}px`;

  return (
    <div className="tvx-inquiry">
      {!editing && (
        <Tabs activeKey={String(currentTab)} onChange={(key) => setCurrentTab(Number(key))}>
          <Tabs.Tab key="0" title="有效寻访" />
          <Tabs.Tab key="1" title="无效寻访" />
        </Tabs>
      )}
      <div hidden={currentTab !== 0} data-testid="inquiry-valid-area">
        <div className="tvx-inquiry-area" style={{ height: areaHeight }}>
          <div className="tvx-inquiry-heading">添加一条新的寻访记录</div>
          <TextArea
            className="tvx-inquiry-field"
            placeholder="请输入"
            autoSize={{ minRows: 2, maxRows: 4 }}
            value={content}
            onChange={setContent}
          />
          {type === 'firm' && (
            <>
              <div className="tvx-inquiry-heading">更新候选人的最新公司与职位</div>
              <Input
                className="tvx-inquiry-field"
                placeholder="公司"
                value={companyText}
                onChange={setCompanyText}
              />
              <Input
                className="tvx-inquiry-field"
                placeholder="职位"
                value={titleText}
                onChange={setTitleText}
              />
            </>
          )}
          {OPTION_GROUPS.map((group) => (
            <section key={group.key} aria-label={group.heading}>
              <div className="tvx-inquiry-heading">{group.heading}</div>
              <ChipGroup
                labels={group.labels}
                chosen={choices[group.key].value}
                onChoose={(value) =>
                  setChoices((old) => ({ ...old, [group.key]: { value, label: group.labels[value] } }))
                }
              />
            </section>
          ))}
        </div>
        <Buttons onCancel={onClose} onConfirm={() => void submit(true)} />
      </div>
      <div hidden={currentTab !== 1} data-testid="inquiry-invalid-area">
        <div className="tvx-inquiry-reasons">
          <ChipGroup labels={INVALID_REASONS} chosen={reason} onChoose={setReason} />
        </div>
        <Buttons onCancel={onClose} onConfirm={() => void submit(false)} />
      </div>
    </div>
  );
}

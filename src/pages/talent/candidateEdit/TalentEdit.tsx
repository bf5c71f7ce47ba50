/*
 * Edits a candidate's basic data in a form that is filled from a stored hand-over and sent through
 * TalentService. The form holds a city only as a code, so the name shown for it is kept in a state
 * of its own and both change together. Choices come back by two paths: the option picker resolves
 * with a row index, while the city page answers over the location bus. Only an accepted save
 * closes the page and fires the refresh event.
 */
import { useEffect, useRef, useState } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { AppBar } from '../../../components/AppBar';
import { usePageLoading } from '../../../components/loading/pageLoading';
import { showOptionPicker } from '../../../components/pickers/pickers';
import { EDITING_CANDIDATE_KEY, IS_CANDIDATE_EDIT_KEY } from '../../../config/settingKeys';
import { useEventBus } from '../../../events/eventBus';
import {
  eventBus as refreshBus,
  RefreshCandidateDetailEvent,
} from '../../../events/refreshCandidateDetailEvent';
import { eventBus as locationBus } from '../../../events/updateCandidateLocationEvent';
import { useOwnEntry, useRouteName, useRouter } from '../../../main/routeContext';
import { usePageOpen } from '../../../mixins/usePageOpen';
import { Candidate } from '../../../models/candidate';
import { isJsonObject } from '../../../models/jsonRecord';
import { keyValueStore } from '../../../platform/keyValueStore';
import { routeQueryParam } from '../../../routeName';
import { readActionReply } from '../../../services/reply';
import { TalentService } from '../../../services/talentService';
import { MASKED_CONTACT } from '../widgets/contactLine/contactRules';
import {
  DEGREE_NAMES,
  EMPTY_FORM,
  EXPERIENCE_OPTIONS,
  formOf,
  GENDER_CODES,
  GENDER_OPTIONS,
  genderText,
  saveParams,
  type FormMap,
} from './editForm';
import './talentEdit.css';

type TextKey = 'realName' | 'company' | 'title' | 'mobile' | 'email';

/**
 * Returns null both when there is no hand-over and when its text cannot be turned into a
 * Candidate; the form then stays empty.
 */
async function storedCandidate(): Promise<Candidate | null> {
  const text = await keyValueStore.get(EDITING_CANDIDATE_KEY);
  // A hand-over is read once: a later visit from elsewhere does not find it.
  await keyValueStore.remove(EDITING_CANDIDATE_KEY);
  if (!text) return null;
  try {
    return Candidate.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The text lives in the caller's form. The clear button is just another onChange, with an empty
 * text, and shows only while there is something to clear.
 */
function TextField({
  label,
  hint,
  value,
  onChange,
  name,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  name: string;
}) {
  return (
    <div className="tvx-edit-item">
      <div className="tvx-edit-label">{label}</div>
      <div className="tvx-edit-box">
        <input
          className="tvx-edit-input"
          name={name}
          // The fields hold the candidate's data: the browser offers none of the consultant's own.
          autoComplete="off"
          value={value}
          placeholder={hint}
          onChange={(event) => onChange(event.target.value)}
        />
        {value !== '' && (
          <button
            type="button"
            className="tvx-edit-clear"
            aria-label={`清除${label}`}
            onClick={() => onChange('')}
          >
            ×
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * A button drawn like a field. The placeholder flag changes only the style, so the caller passes
 * the hint itself as text.
 */
function ChoiceRow({
  label,
  text,
  placeholder = false,
  onTap,
  name,
}: {
  label: string;
  text: string;
  placeholder?: boolean;
  onTap: () => void;
  name: string;
}) {
  return (
    <div className="tvx-edit-item">
      <div className="tvx-edit-label">{label}</div>
      <button
        type="button"
        className="tvx-edit-box tvx-edit-choice"
        data-testid={`edit-${name}`}
        onClick={onTap}
      >
        <span
          className={placeholder ? 'tvx-edit-choice-text tvx-edit-choice-text--hint' : 'tvx-edit-choice-text'}
        >
          {text}
        </span>
        <DownOutline className="tvx-edit-arrow" />
      </button>
    </div>
  );
}

/** 编辑简历: a candidate's basic data, handed over by a detail page; a save makes every detail page reload. */
export default function TalentEdit() {
  const routeName = useRouteName();
  const router = useRouter();
  const { removeSelf } = useOwnEntry();
  const isOpen = usePageOpen();
  const loading = usePageLoading();
  const [form, setForm] = useState<FormMap>(EMPTY_FORM);
  const [locationName, setLocationName] = useState('');
  const [isFirm, setIsFirm] = useState(false);
  // A ref and not a state, because a second tap can come before the next render and must already
  // see the flag.
  const saving = useRef(false);

  useEffect(() => {
    // The zero delay lets the cleanup cancel the load before anything is read. Reading deletes the
    // hand-over, so if the effect is torn down and run again at once, as React's StrictMode does
    // in development, an immediate first read would use it up and the second would find nothing.
    const timer = setTimeout(() => {
      setIsFirm(Number(routeQueryParam(routeName, 'isFirm')) === 1);
      void storedCandidate().then((candidate) => {
        // The page may have been closed while the store was being read.
        if (!candidate || !isOpen()) return;
        setForm(formOf(candidate));
        setLocationName(candidate.locationName);
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      // The set-city page was opened from here: a later visit from the settings picks the user's own city.
      void keyValueStore.remove(IS_CANDIDATE_EDIT_KEY);
    };
    // The route name of a page's entry never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEventBus(locationBus, (event) => {
    // An empty text carries no city and leaves the area alone, but the flag below is still
    // removed, because the visit to the city page is over either way.
    if (event.text !== '') {
      try {
        const city: unknown = JSON.parse(event.text);
        // Without a numeric code there is nothing to save, so the event is ignored.
        // {"name":"厦门市","code":685} sets location to 685 and shows the name; with no name the row
        // goes blank, so the old city's name never stands beside the new code.
        if (isJsonObject(city) && typeof city.code === 'number') {
          const code = city.code;
          setForm((shown) => ({ ...shown, location: code }));
          setLocationName(typeof city.name === 'string' ? city.name : '');
        }
      } catch {
        // Not a city: the area stays.
      }
    }
    void keyValueStore.remove(IS_CANDIDATE_EDIT_KEY);
  });

  // The update starts from the newest form, so a change made elsewhere since the last render, such
  // as a city arriving, is not overwritten.
  const set = (key: TextKey) => (text: string) => setForm((shown) => ({ ...shown, [key]: text }));
  const textField = (key: TextKey, label: string, hint: string) => (
    <TextField label={label} name={key} hint={hint} value={form[key]} onChange={set(key)} />
  );

  // A number is used directly as the option's index and anything else falls back to row 0. A
  // number beyond the list finds no option, and the row shows 未知.
  const experienceIndex = typeof form.yearExpr === 'number' ? form.yearExpr : 0;
  // Degree codes start at 1 and list rows at 0: degree 3 gives row 2, and picking row 2 writes 3
  // again. A code outside the list gives -1, which shows the hint, while the picker opens at row
  // 0.
  const degreeIndex = form.degree >= 1 && form.degree <= DEGREE_NAMES.length ? form.degree - 1 : -1;

  /** Opens the option picker and writes the picked row's index into the form. */
  const pickInto =
    (options: readonly string[], selected: string | number, apply: (index: number) => Partial<FormMap>) =>
    async () => {
      const picked = await showOptionPicker({ options, selected });
      // Closing the picker without a choice leaves the form as it was.
      if (picked) setForm((shown) => ({ ...shown, ...apply(picked.index) }));
    };
  // The picked row's index selects the code, so GENDER_OPTIONS and GENDER_CODES must keep the same
  // order. This picker gets its current row as text; the other two pass an index.
  const pickGender = pickInto(GENDER_OPTIONS, genderText(Number(form.gender)), (index) => ({
    gender: GENDER_CODES[index],
  }));
  const pickExperience = pickInto(EXPERIENCE_OPTIONS, experienceIndex, (index) => ({ yearExpr: index }));
  const pickDegree = pickInto(DEGREE_NAMES, Math.max(degreeIndex, 0), (index) => ({ degree: index + 1 }));
  const pickArea = () => {
    // The flag has to be stored before the city page opens, since it tells that page the pick is
    // for a candidate and not for the user's own city.
    void keyValueStore.set(IS_CANDIDATE_EDIT_KEY, '1').then(() => {
      if (!isOpen()) return;
      // With location 685 the route is set-user-city?location=685; with -1 the parameter is left
      // out.
      router.push(form.location === -1 ? 'set-user-city' : `set-user-city?location=${form.location}`);
    });
  };

  const submit = async () => {
    if (saving.current) return;
    (document.activeElement as HTMLElement | null)?.blur();
    loading.show();
    // The check runs before saving is set, so a rejected form can return here without having to
    // release the flag.
    const check = saveParams(form, isFirm);
    if (!check.ok) {
      loading.showInfo(check.info);
      return;
    }
    saving.current = true;
    try {
      const reply = readActionReply(await TalentService.updateTalent(check.params), loading);
      // No message is needed for a null reply: readActionReply was given loading and has already
      // shown the network text. A page that has closed meanwhile leaves the reply unused.
      if (!isOpen() || reply === null) return;
      if (!reply.ok) loading.showError(reply.msg);
      else {
        loading.showSuccess('编辑成功');
        removeSelf();
        refreshBus.fire(new RefreshCandidateDetailEvent('refresh'));
      }
    } finally {
      // Runs after the early return and after a throw as well, so a failed save does not block the
      // next try.
      saving.current = false;
    }
  };

  // A contact that holds the mask gets no field, so the mask is not offered for editing as if it
  // were real data. Preventing the form's default action keeps Enter in an input from reloading
  // the page; the save button stands outside the form and calls submit itself.
  return (
    <div className="tvx-page tvx-edit-page">
      <AppBar title="编辑简历" />
      <div className="tvx-page-body tvx-edit-body">
        <form className="tvx-edit-form" onSubmit={(event) => event.preventDefault()}>
          {textField('realName', '姓名', '输入姓名（必填）')}
          <ChoiceRow
            label="性别"
            name="gender"
            text={genderText(Number(form.gender))}
            onTap={() => void pickGender()}
          />
          <ChoiceRow
            label="工作经验"
            name="experience"
            text={EXPERIENCE_OPTIONS[experienceIndex] ?? '未知'}
            onTap={() => void pickExperience()}
          />
          <ChoiceRow label="所在地区" name="area" text={locationName} onTap={pickArea} />
          <ChoiceRow
            label="学历"
            name="degree"
            text={degreeIndex === -1 ? '请选择学历' : DEGREE_NAMES[degreeIndex]}
            placeholder={degreeIndex === -1}
            onTap={() => void pickDegree()}
          />
          {textField('company', '所在公司', '请输入公司名')}
          {textField('title', '职位', '请输入职位名称')}
          {form.mobile !== MASKED_CONTACT && textField('mobile', '联系电话', '请输入手机号（必填）')}
          {form.email !== MASKED_CONTACT && textField('email', '邮箱', '请输入邮箱')}
        </form>
      </div>
      <button type="button" className="tvx-edit-save" onClick={() => void submit()}>
        保存
      </button>
    </div>
  );
}

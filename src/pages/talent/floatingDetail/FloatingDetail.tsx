/*
 * Loads one recommendation named by the route and shows it with its history and the actions open
 * to the user. The load runs in two steps, process first and history second, and the body appears
 * once both have succeeded for the first time. A tapped action goes to the operations hook, which
 * opens a dialog or advances the stage and then calls the same load again. Later loads replace the
 * data in place, so a failed one leaves the page readable. Leaving the page broadcasts refreshes
 * to the lists and the candidate page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Spinner } from '../../../components/loading/Spinner';
import { AppBar } from '../../../components/AppBar';
import { LoadFailed } from '../../../components/loadFailed/LoadFailed';
import { usePageLoading } from '../../../components/loading/pageLoading';
import {
  eventBus as floatingListRefresh,
  FloatingListRefreshEvent,
} from '../../../events/floatingListRefreshEvent';
import {
  eventBus as candidateDetailRefresh,
  RefreshCandidateDetailEvent,
} from '../../../events/refreshCandidateDetailEvent';
import { useRouteName, useRouter } from '../../../main/routeContext';
import { usePageOpen } from '../../../mixins/usePageOpen';
import { isJsonObject } from '../../../models/jsonRecord';
import {
  readTimelineItems,
  RecommendationProcess,
  type RecommendationTimelineItem,
  textForm,
} from '../../../models/recommendation';
import { buildRouteName, routeSegments } from '../../../routeName';
import { TalentService } from '../../../services/talentService';
import { LogUtil } from '../../../utils/LogUtil';
import { TrackUtil } from '../../../utils/trackUtil';
import recommendIcon from '../floatingDropSelect/assets/recommend.svg';
import { ActionButtons } from '../floatingActions/ActionButtons';
import { recommendationActions } from '../floatingActions/recommendationActions';
import { useRecommendationOperations } from '../floatingActions/useRecommendationOperations';
import { RecommendTimeLine } from '../widgets/recommendTimeLine/RecommendTimeLine';
import { StatusLine } from '../widgets/statusLine/StatusLine';
import { storedUnionId } from '../widgets/recommendedOperation/OperationDialog';
import './floatingDetail.css';

/**
 * Unwraps the payload from the response body. A null reply or a body that is not an object gives
 * undefined, which the readers then treat as nothing to show.
 */
const dataOf = (reply: { data: unknown } | null): unknown => {
  const body = reply?.data;
  return isJsonObject(body) ? body.data : undefined;
};

/**
 * Turns a parse error into null, so that init handles unreadable data and a missing reply on one
 * path. The reason survives in the log only.
 */
function readProcess(data: unknown): RecommendationProcess | null {
  try {
    return RecommendationProcess.fromJson(data);
  } catch (error) {
    LogUtil.d(String(error));
    return null;
  }
}

/** One recommendation: who recommended whom to which job, its status line, its history and its actions. */
export default function FloatingDetail() {
  const routeName = useRouteName();
  const router = useRouter();
  const loading = usePageLoading();
  const isOpen = usePageOpen();
  // Goes to true once and is never set back, which is why a reload keeps the body on screen
  // instead of returning to the spinner.
  const [loaded, setLoaded] = useState(false);
  /** The first load brought nothing to show: the retry shows in place of the spinner. */
  const [loadFailed, setLoadFailed] = useState(false);
  const [process, setProcess] = useState<RecommendationProcess | null>(null);
  // Passed as the interview id when an action runs, so a feedback dialog knows which interview it
  // is for.
  const [pendingInterviewId, setPendingInterviewId] = useState('');
  const [items, setItems] = useState<RecommendationTimelineItem[]>([]);
  /** The job type as the first load gave it. */
  const [jobType, setJobType] = useState<number | null>(null);
  // A ref, because nothing rendered depends on it and the back handler needs the value at the time
  // of the tap.
  const acted = useRef(false);
  // Number of the newest load. A load compares its own number with this one to find out whether
  // another has started since.
  const latestLoad = useRef(0);

  // For the route "floating-detail/r-1/2" the id is "r-1" and the type is "2". If the segments
  // cannot be read, both become empty strings.
  const segments = routeSegments(routeName, 3);
  const recommendationId = segments?.[1] ?? '';
  const type = segments?.[2] ?? '';

  /** Loads the process, then the history; a reply of a superseded load or of a closed page is dropped. */
  const init = useCallback(async () => {
    const load = ++latestLoad.current;
    // Has to be asked again after an await, as the page may have closed or a newer load may have
    // begun meanwhile. With loads 1 and 2 running, load 1 sees 1 against 2 and leaves the state
    // alone.
    const current = () => isOpen() && load === latestLoad.current;
    let shown = false;
    try {
      console.log('*******', recommendationId, type);
      // Returning still passes through the finally block, so a route without an id ends in the
      // retry view and not in an endless spinner.
      if (recommendationId === '') return;
      const unionId = await storedUnionId();
      const body = { recommendationId, unionId };
      const processReply = await TalentService.getFloatingDetailProcess(recommendationId, body);
      LogUtil.d(JSON.stringify(processReply?.data ?? null));
      const next = readProcess(dataOf(processReply));
      if (!next || !current()) return;
      // Set before the history is requested, so the title and the resume button work while the
      // spinner is still showing.
      setProcess(next);
      // The updater form hands over the id held at that moment. Reading it from the closure would
      // make it a dependency of init and start another load whenever it changed.
      setPendingInterviewId((previous) => next.pendingInterviewId(previous));
      // The first value wins: if the first load gives 1 and a reload gives 2, the status line
      // keeps drawing for 1.
      setJobType((kept) => kept ?? next.jobType);
      const timelineReply = await TalentService.getFloatingDetailTimeLine(recommendationId, body);
      const timeline = readTimelineItems(dataOf(timelineReply));
      // Without a readable history loaded stays as it was: the first load falls back to the retry,
      // and a reload keeps the earlier items under the new process.
      if (!timeline || !current()) return;
      if (timeline.dropped > 0) LogUtil.d(`timeline: ${timeline.dropped} unreadable items left out`);
      setItems(timeline.items);
      setLoaded(true);
      shown = true;
    } finally {
      // every path ends the overlay an operation left showing (its success text, or a spinner)
      if (current()) {
        loading.dismiss();
        // a failed reload after an operation keeps what shows
        setLoadFailed(!shown);
      }
    }
  }, [recommendationId, type, isOpen, loading]);

  // Runs whenever init changes identity, so its dependencies must be stable between renders or the
  // page would load again and again. The cleanup cancels a load whose timer has not fired yet.
  useEffect(() => {
    const timer = setTimeout(() => void init(), 0);
    return () => clearTimeout(timer);
  }, [init]);

  // Clearing the flag first brings the spinner back while the new attempt runs.
  const retry = () => {
    setLoadFailed(false);
    void init();
  };

  // The empty dependency list ties the cleanup to unmounting, so the broadcasts go out on every
  // way of leaving, whether or not an operation took place.
  useEffect(
    () => () => {
      console.log('组件销毁');
      floatingListRefresh.fire(new FloatingListRefreshEvent());
      candidateDetailRefresh.fire(new RefreshCandidateDetailEvent('refresh'));
    },
    [],
  );

  // The hook awaits this reload before it shows the success text of a next step. That order
  // matters, because init dismisses the overlay when it ends.
  const operations = useRecommendationOperations({
    host: 'detail',
    reload: init,
    onActed: () => {
      acted.current = true;
    },
    // The id is ignored since the page holds a single recommendation. The status is read at render
    // time, so a dialog that stays open across a reload gets the new status and not the one it was
    // opened with.
    currentStatus: () => process?.status,
  });

  // After an operation that sets the mark, the lists are told before the route is popped. This
  // comes in addition to the refresh sent on unmounting.
  const back = () => {
    if (acted.current) floatingListRefresh.fire(new FloatingListRefreshEvent());
    void router.popRoute();
  };

  // The usage event is recorded on every tap, including one that comes too early to open a resume.
  const viewResume = () => {
    TrackUtil.generateCustomEvent({ eventId: 'ViewResumeButtonClick' });
    console.log('点击查看简历');
    // before the process has arrived there is no candidate to open
    if (process && process.resumeId !== '') router.push(buildRouteName('talent-detail', process.resumeId));
  };

  const model = process?.interviewViewModel ?? {};
  const candidateName = model.candidateRealName;
  // Checked before textForm is applied, because that function writes a missing value as "null" and
  // the title would read "null - 推荐详情".
  const title =
    candidateName === undefined || candidateName === null
      ? '推荐详情'
      : `${textForm(candidateName)} - 推荐详情`;

  return (
    <div className="tvx-page tvx-floating-detail">
      <AppBar
        title={title}
        onBack={back}
        right={
          <button type="button" className="tvx-floating-detail-resume" onClick={viewResume}>
            查看简历
          </button>
        }
      />
      {!loaded || !process ? (
        <div className="tvx-floating-detail-loading">
          {loadFailed ? <LoadFailed onRetry={retry} /> : <Spinner />}
        </div>
      ) : (
        <DetailBody
          process={process}
          items={items}
          jobType={jobType ?? process.jobType}
          actions={recommendationActions({
            host: 'detail',
            status: process.status,
            type,
            isPublisher: process.isPublisher,
            isRecommender: process.isRecommender,
            canConfirmInterview: process.canConfirmInterview,
            interviewConfirmedStatus: 0,
          })}
          onAction={(action) =>
            operations.run(action, {
              recommendationId,
              status: process.status,
              interviewId: pendingInterviewId,
              candidateName: textForm(model.candidateRealName),
              jobTitle: textForm(model.jobName),
              contactName: textForm(process.publisherInfo.realName),
            })
          }
        />
      )}
      {operations.dialog}
    </div>
  );
}

/**
 * The action types are derived from the function and the component they belong to, so a change
 * there shows up here as a type error.
 */
interface DetailBodyProps {
  process: RecommendationProcess;
  items: RecommendationTimelineItem[];
  jobType: number;
  actions: ReturnType<typeof recommendationActions>;
  onAction: Parameters<typeof ActionButtons>[0]['onTap'];
}

/**
 * Rendered once process and history are both there, so it needs no empty states of its own. The
 * action bar additionally requires a non-empty list, which avoids an empty strip at the bottom.
 */
function DetailBody({ process, items, jobType, actions, onAction }: DetailBodyProps) {
  const recommender = process.recommenderInfo;
  const model = process.interviewViewModel;
  // Missing parts read "null" and are not left out, for example "陈一鸣@null推荐到远帆猎头-Java" for a
  // recommender without a nickname.
  const header = `${textForm(recommender.realName)}@${textForm(recommender.nickname)}推荐到${textForm(
    model.firmShortName,
  )}-${textForm(model.jobName)}`;
  return (
    <>
      <div className="tvx-floating-detail-header">
        <div className="tvx-floating-detail-who">
          <img src={recommendIcon} alt="" className="tvx-floating-detail-icon" />
          <span>{header}</span>
        </div>
        <StatusLine status={process.status} lastStatus={process.lastStatus} jobType={jobType} />
      </div>
      <div className="tvx-floating-detail-band" />
      <div className="tvx-floating-detail-history">
        <RecommendTimeLine items={items} indent={10} />
      </div>
      {actions.shown && actions.actions.length > 0 && (
        <ActionButtons actions={actions.actions} variant="bar" onTap={onAction} />
      )}
    </>
  );
}

/*
 * Turns a candidate into up to five resume sections in a fixed order, leaving out each section
 * that has no data. ResumeView normalises the lists, the entry functions turn one record each into
 * the content of a timeline item, and Section adds the heading and the rule. The variant runs
 * through all of it: it picks the side of the rule and whether the self-evaluation is folded.
 */
import type { ReactNode } from 'react';
import { BusinessConfig } from '../../../config/businessConfig';
import type { Candidate } from '../../../models/candidate';
import type { JsonObject } from '../../../models/jsonRecord';
import { DescriptionTextWidget } from '../widgets/DescriptionTextWidget';
import { TimeLine } from '../widgets/TimeLine';
import { dateRange, entriesOf, expectedPlaces, joinIntentions, textOf } from './detailTexts';

/** The firm page folds the self-evaluation and rules each section below; the personal page rules above. */
export type ResumeVariant = 'firm' | 'personal';

/**
 * Wraps one section and chooses its rule. The caller decides whether there is anything to show,
 * since the heading is rendered even around empty children.
 */
function Section({
  heading,
  variant,
  ruled = true,
  children,
  testId,
}: {
  heading: string;
  variant: ResumeVariant;
  /**
   * Has an effect in the firm variant only. The job intention, the last section, passes false
   * there so that no rule follows it.
   */
  ruled?: boolean;
  children: ReactNode;
  testId: string;
}) {
  // The variant is tested first, so personal wins over ruled. For the job intention with ruled
  // false, firm gives no rule class and personal still gives the top rule.
  const rule =
    variant === 'personal' ? 'tvx-resume-section--ruled-top' : ruled ? 'tvx-resume-section--ruled' : '';
  return (
    <section className={`tvx-resume-section ${rule}`} data-testid={testId}>
      <div className="tvx-resume-heading">{heading}</div>
      {children}
    </section>
  );
}

/**
 * Passes the raw stamps on, and dateRange words the special ones: a start of -1 and an end in
 * December 2018 give "未知-2018.12", and an end in 9999 gives "至今".
 */
const DateRange = ({ entry }: { entry: JsonObject }) => (
  <div className="tvx-resume-dates">{dateRange(entry.startDate, entry.endDate)}</div>
);

/**
 * This and the two functions below are called through map, not rendered as components, so they
 * must not use hooks. A degree that is not a number, such as a missing one or a numeric string, is
 * looked up as 0.
 */
function eduEntry(entry: JsonObject) {
  const major = textOf(entry.majorName);
  return (
    <>
      <DateRange entry={entry} />
      <div className="tvx-resume-name">{textOf(entry.schoolName)}</div>
      <div className="tvx-resume-facts">
        <span>{BusinessConfig.getDegree(typeof entry.degree === 'number' ? entry.degree : 0)}</span>
        {/* Without a major the rule would stand alone after the degree. */}
        {major !== '' && (
          <>
            <span className="tvx-resume-rule" />
            <span>{major}</span>
          </>
        )}
      </div>
    </>
  );
}

function workEntry(entry: JsonObject) {
  // Read once for both the test and the display. An empty text drops the row together with its
  // "工作描述：" label, which would otherwise stand without a value.
  const responsibility = textOf(entry.responsibility);
  return (
    <>
      <DateRange entry={entry} />
      <div className="tvx-resume-name">{textOf(entry.companyName)}</div>
      <div className="tvx-resume-sub">{textOf(entry.title)}</div>
      {responsibility !== '' && (
        <div className="tvx-resume-row tvx-resume-sub">
          <span className="tvx-resume-label">工作描述：</span>
          <span className="tvx-resume-value">{responsibility}</span>
        </div>
      )}
    </>
  );
}

function projectEntry(entry: JsonObject) {
  // Only the role is optional here. The description element is rendered even when its text is
  // empty.
  const role = textOf(entry.projectRole);
  return (
    <>
      <DateRange entry={entry} />
      <div className="tvx-resume-name">{textOf(entry.projectName)}</div>
      {role !== '' && <div className="tvx-resume-role">{role}</div>}
      <div className="tvx-resume-sub">{textOf(entry.projectDescription)}</div>
    </>
  );
}

/** The resume sections of a candidate: self-evaluation, education, work, projects, job intention. */
export function ResumeView({ candidate, variant }: { candidate: Candidate; variant: ResumeVariant }) {
  // The lists are normalised before anything is rendered, and the length of the result decides on
  // the section. An empty list therefore leaves out heading and timeline together, and a candidate
  // without data gives an empty wrapper.
  const edu = entriesOf(candidate.eduList);
  const work = entriesOf(candidate.workList);
  const projects = entriesOf(candidate.projectExperienceList);
  // All intentions share one section with two rows. Titles A and B, both in 上海市, give "AB" and a
  // single "上海市"; without any place the second row reads "不限".
  const intentions = entriesOf(candidate.intentions);
  return (
    <div className="tvx-resume" data-testid="resume-view">
      {candidate.selfEvaluation !== '' && (
        <Section heading="自主评价" variant={variant} testId="resume-self">
          <div className="tvx-resume-self">
            {variant === 'firm' ? (
              <DescriptionTextWidget text={candidate.selfEvaluation} />
            ) : (
              <div className="tvx-resume-self-text">{candidate.selfEvaluation}</div>
            )}
          </div>
        </Section>
      )}
      {edu.length > 0 && (
        <Section heading="教育经历" variant={variant} testId="resume-edu">
          <TimeLine entries={edu.map(eduEntry)} ruleTop={10} />
        </Section>
      )}
      {work.length > 0 && (
        <Section heading="工作经历" variant={variant} testId="resume-work">
          <TimeLine entries={work.map(workEntry)} ruleTop={10} />
        </Section>
      )}
      {projects.length > 0 && (
        <Section heading="项目经历" variant={variant} testId="resume-projects">
          <TimeLine entries={projects.map(projectEntry)} ruleTop={10} />
        </Section>
      )}
      {intentions.length > 0 && (
        <Section heading="求职意向" variant={variant} ruled={false} testId="resume-intention">
          <div className="tvx-resume-intention">
            <div className="tvx-resume-row">
              <span className="tvx-resume-label">期望职位：</span>
              <span className="tvx-resume-value">{joinIntentions(intentions)}</span>
            </div>
            <div className="tvx-resume-row">
              <span className="tvx-resume-label">期望地点：</span>
              <span className="tvx-resume-value">{expectedPlaces(intentions)}</span>
            </div>
          </div>
        </Section>
      )}
    </div>
  );
}

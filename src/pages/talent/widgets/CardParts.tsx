import { Fragment, type ReactNode } from 'react';
import companyIcon from '../assets/company.svg';
import degreeIcon from '../assets/degree.svg';
import defaultUserImage from '../assets/default_user.svg';
import './listWidgets.css';

/** The dark "求职" badge of a job-hunting candidate. */
function JobHuntingBadge() {
  return <span className="tvx-badge tvx-badge--job-hunting">求职</span>;
}

/** The "求职" badge of a job-hunting candidate, then the name cut at 80 units. */
export function CandidateName({ name, jobHunting }: { name: string; jobHunting: boolean }) {
  return (
    <>
      {jobHunting && <JobHuntingBadge />}
      <Clipped max={80} className="tvx-card-name">
        {name}
      </Clipped>
    </>
  );
}

/** A small pale-yellow badge (completeness figure, resume source). */
export function PaleBadge({ children }: { children: ReactNode }) {
  return <span className="tvx-badge tvx-badge--pale">{children}</span>;
}

/** "私" for a candidate of the user's own pool, "企" for one of a firm pool. */
export function PoolBadge({ firmId }: { firmId: string }) {
  return firmId === '' ? (
    <span className="tvx-badge tvx-badge--pool tvx-badge--mine">私</span>
  ) : (
    <span className="tvx-badge tvx-badge--pool tvx-badge--firm">企</span>
  );
}

/** A text cut with an ellipsis at `max` design units. */
export function Clipped({
  max,
  className,
  children,
}: {
  max: number;
  className?: string;
  children: ReactNode;
}) {
  return (
    <span className={`tvx-clip ${className ?? ''}`} style={{ maxWidth: `calc(var(--u) * ${max})` }}>
      {children}
    </span>
  );
}

/** Items in one line with thin vertical rules between them. */
function SeparatedLine({ items, className }: { items: ReactNode[]; className?: string }) {
  return (
    <div className={`tvx-separated ${className ?? ''}`}>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <i className="tvx-separator" aria-hidden />}
          <span className="tvx-separated-item">{item}</span>
        </Fragment>
      ))}
    </div>
  );
}

/** The texts of a row's facts line. */
export type CardFacts = [place: string, degree: string, years: string, age: string];

/** The line of place, degree, years of work and age. */
export function HeadlineFacts({ facts }: { facts: CardFacts }) {
  const [place, degree, years, age] = facts;
  return (
    <SeparatedLine
      className="tvx-card-facts"
      items={[
        <Clipped key="place" max={100}>
          {place}
        </Clipped>,
        degree,
        years,
        age,
      ]}
    />
  );
}

/** An icon line: the company (or school) icon, then two texts with a rule between. */
export function IconLine({ icon, texts }: { icon: 'company' | 'degree'; texts: [string, string] }) {
  return (
    <div className="tvx-icon-line">
      <img src={icon === 'company' ? companyIcon : degreeIcon} alt="" className="tvx-icon-line-icon" />
      <SeparatedLine
        items={[
          <Clipped key="first" max={122}>
            {texts[0]}
          </Clipped>,
          <Clipped key="second" max={122}>
            {texts[1]}
          </Clipped>,
        ]}
      />
    </div>
  );
}

/** The owner's (or candidate's) round picture with the caption "最近更新", pinned at the card's top right. */
export function UpdaterAvatar({ avatar }: { avatar: string }) {
  return (
    <div className="tvx-updater">
      <img src={avatar === '' ? defaultUserImage : avatar} alt="" className="tvx-updater-image" />
      <span className="tvx-updater-caption">最近更新</span>
    </div>
  );
}

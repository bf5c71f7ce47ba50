import type { ReactNode } from 'react';
import { BusinessConfig } from '../../../config/businessConfig';
import type { Candidate } from '../../../models/candidate';
import companyIcon from '../assets/company.svg';
import degreeIcon from '../assets/degree.svg';
import { Clipped } from '../widgets/CardParts';
import { orUnknown } from '../widgets/candidateTexts';
import { ageLabel, updateDateText } from './detailTexts';
import { warmImages } from '../../../utils/warmImages';

warmImages(companyIcon, degreeIcon);

export interface DetailHeaderProps {
  candidate: Candidate;
  /** The text after "完整度": the figure on the firm page, the level word on the personal page. */
  completion: string;
  /** The update time shown at the right of the second line (null: none). */
  updateStamp: number | null;
  /** The contact line below the school line. */
  contactLine: ReactNode;
}

/** Name, title and completeness; place, degree, years and age with the update date; company; school; contacts. */
export function DetailHeader({ candidate, completion, updateStamp, contactLine }: DetailHeaderProps) {
  const facts = [
    orUnknown(candidate.locationName),
    BusinessConfig.getDegree(candidate.degree),
    `${candidate.yearExpr}年`,
    ageLabel(candidate.age),
  ];
  const companyWidth = candidate.updateTime === null ? 222 : 122;
  return (
    <div className="tvx-detail-header" data-testid="detail-header">
      <div className="tvx-detail-head-block">
        <div className="tvx-detail-first-line">
          <span className="tvx-detail-name">{candidate.realName}</span>
          <span className="tvx-detail-title">{candidate.title}</span>
          <span className="tvx-detail-completion" data-testid="detail-completion">
            完整度{completion}
          </span>
        </div>
        <div className="tvx-detail-second-line">
          <span className="tvx-detail-facts" data-testid="detail-facts">
            {facts.map((fact, index) => (
              <span key={index} className="tvx-detail-fact">
                {fact}
              </span>
            ))}
          </span>
          <span className="tvx-detail-updated" data-testid="detail-updated">
            {updateDateText(updateStamp)}
          </span>
        </div>
      </div>
      <div className="tvx-detail-icon-line">
        <img className="tvx-detail-line-icon" src={companyIcon} alt="" />
        <Clipped max={companyWidth}>{orUnknown(candidate.company)}</Clipped>
      </div>
      <div className="tvx-detail-icon-line tvx-detail-icon-line--last">
        <img className="tvx-detail-line-icon" src={degreeIcon} alt="" />
        <Clipped max={122}>{orUnknown(candidate.school)}</Clipped>
        <span className="tvx-resume-rule" />
        <Clipped max={122}>{orUnknown(candidate.major)}</Clipped>
      </div>
      {contactLine}
    </div>
  );
}

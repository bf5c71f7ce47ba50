import type { ReactNode } from 'react';
import { HeadlineFacts, IconLine, UpdaterAvatar, type CardFacts } from './CardParts';
import './listWidgets.css';

interface TalentCardProps {
  onTap: () => void;
  /** The first line: badges, name, figures and marks, 8 units apart. */
  headline: ReactNode;
  facts: CardFacts;
  avatar: string;
  companyLine: [company: string, title: string];
  workPeriod: string;
  schoolLine: [school: string, major: string];
  /** Pinned at the lower block's top right (the firm pool's star). */
  lowerAction?: ReactNode;
  /** A last block under a hairline (the tracking list's latest operation). */
  footer?: ReactNode;
  /** Space below the card in design units. */
  gap?: number;
}

/** The card of the firm pool, the collection and the tracking list. */
export function TalentCard(props: TalentCardProps) {
  const { onTap, headline, facts, avatar, companyLine, workPeriod, schoolLine, lowerAction, footer } = props;
  return (
    <div
      className="tvx-talent-card"
      style={{ marginBottom: `calc(var(--u) * ${props.gap ?? 8})` }}
      onClick={onTap}
      role="button"
      tabIndex={0}
    >
      <div className="tvx-talent-card-upper">
        <div className="tvx-card-headline">{headline}</div>
        <HeadlineFacts facts={facts} />
        <UpdaterAvatar avatar={avatar} />
      </div>
      <div className={`tvx-talent-card-lower${footer ? ' tvx-talent-card-lower--ruled' : ''}`}>
        <IconLine icon="company" texts={companyLine} />
        <div className="tvx-secondary tvx-work-period">{workPeriod}</div>
        <IconLine icon="degree" texts={schoolLine} />
        {lowerAction}
      </div>
      {footer}
    </div>
  );
}

/*
 * Draws the two action cells below a detail page, keeping no state: the collect cell's icon, text
 * and pressed flag all follow the candidate passed in, and taps go straight to the callbacks.
 */
import type { Candidate } from '../../../models/candidate';
import starFill from '../assets/star_fill.svg';
import starEmpty from '../assets/star_empty.svg';
import chatIcon from './assets/chat.svg';
import { warmImages } from '../../../utils/warmImages';

warmImages(starFill, starEmpty, chatIcon);

/** The collect cell and the "添加寻访" cell under a detail page. */
export function DetailBottomBar({
  candidate,
  onCollect,
  onAddInquiry,
}: {
  candidate: Candidate;
  onCollect: () => void;
  onAddInquiry: () => void;
}) {
  // Only an exact 0 counts as not collected; any other value shows the filled star and the cancel
  // text.
  const collected = candidate.collectStatus !== 0;
  return (
    <div className="tvx-detail-bottom-bar" data-testid="detail-bottom-bar">
      <button type="button" className="tvx-detail-bottom-cell" onClick={onCollect} aria-pressed={collected}>
        <img className="tvx-detail-star" src={collected ? starFill : starEmpty} alt="" />
        <span>{collected ? '取消收藏' : '收藏'}</span>
      </button>
      <button type="button" className="tvx-detail-bottom-cell" onClick={onAddInquiry}>
        <img className="tvx-detail-chat" src={chatIcon} alt="" />
        <span>添加寻访</span>
      </button>
    </div>
  );
}

/*
 * Draws one result section from raw reply items, turning each shown item into a row with an avatar
 * and text lines. It keeps no state: the parent holds the unfolded flag and receives taps and the
 * unfold request through callbacks.
 */
import { Avatar } from '../ConversationRow';
import { AppUtil } from '../../../utils/appUtil';
import type { JsonObject } from '../../../models/jsonRecord';
import { isFolded, searchRow, shownRows, type SearchRow, type SearchSection } from './searchResult';

export interface SearchListProps {
  section: SearchSection;
  items: readonly JsonObject[];
  /**
   * The user's choice, not what is drawn: a section of two items with false here is still shown
   * whole and without the button.
   */
  unfolded: boolean;
  /**
   * Put before "/user/" or "/group/" and an id to form the avatar address.
   */
  avatarHost: string;
  onUnfold: () => void;
  /**
   * Called for chat records as well; the receiver must check `opens`, which is null for them.
   */
  onTap: (row: SearchRow) => void;
}

/** One result section: its title over its rows, folded to the first two with "查看全部" while it holds more. */
export function SearchList({ section, items, unfolded, avatarHost, onUnfold, onTap }: SearchListProps) {
  // Decides both the rows cut off and whether the button appears, so the two always agree.
  const folded = isFolded(items, unfolded);
  return (
    <section className="tvx-im-search-section" data-testid="im-search-section" data-title={section.title}>
      <div className="tvx-im-search-heading">{section.title}</div>
      {shownRows(items, folded).map((item, index) => {
        // Items are converted after the cut, so hidden ones cost no work.
        const row = searchRow(section.kind, item, avatarHost);
        return (
          <div
            key={index}
            className="tvx-im-search-row"
            role="button"
            data-testid="im-search-row"
            onClick={() => onTap(row)}
          >
            <Avatar src={row.avatar} className="tvx-im-search-avatar" />
            <div className="tvx-im-search-texts">
              {row.lines.map((line, at) => (
                <span key={at} className={at === 0 ? 'tvx-im-search-name' : 'tvx-im-search-sub'}>
                  {AppUtil.breakWord(line)}
                </span>
              ))}
            </div>
          </div>
        );
      })}
      {folded && (
        <button type="button" className="tvx-im-search-more" onClick={onUnfold}>
          查看全部
        </button>
      )}
    </section>
  );
}

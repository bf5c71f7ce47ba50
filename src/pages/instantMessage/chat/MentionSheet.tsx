/*
 * Shows the group members in a bottom sheet and reports what the user does with them. It keeps no
 * state: visibility, mode and ticks come in as props, and taps go back through callbacks to the
 * owner, which updates them. The mode changes both the header's buttons and what a tap on a row
 * means.
 */
import Popup from 'antd-mobile/es/components/popup';
import { CheckOutline, DownOutline } from 'antd-mobile-icons';
import type { ImGroupMember } from '../../../platform/im/imTypes';
import { AppUtil } from '../../../utils/appUtil';
import { Avatar } from '../ConversationRow';

export interface MentionSheetProps {
  /**
   * The owner must set this to false in its onClose, onChoose or onFinish handling; the sheet
   * doesn't hide itself.
   */
  visible: boolean;
  /** The group's members but the user, taken when the sheet opened. */
  members: readonly ImGroupMember[];
  /**
   * Joined with the user id into the avatar's address, as host, then /user/, then the id.
   */
  avatarHost: string;
  multiSelect: boolean;
  /**
   * The ticked members; they matter only in multi-select, where ticks are drawn.
   */
  selected: readonly ImGroupMember[];
  onClose: () => void;
  /**
   * Called with true by 多选 and with false by 取消; cancelling returns to single choice and leaves
   * the sheet open.
   */
  onMultiSelect: (on: boolean) => void;
  onToggle: (member: ImGroupMember) => void;
  /**
   * Called for a row tap outside multi-select, so one tap completes the choice.
   */
  onChoose: (member: ImGroupMember) => void;
  /**
   * Also called when nobody is ticked, since aria-disabled doesn't stop clicks: the owner has to
   * handle an empty selection.
   */
  onFinish: () => void;
}

/**
 * Members are matched by group and user id, not by object identity, so a tick survives when the
 * same member arrives as a new object.
 */
const isTicked = (selected: readonly ImGroupMember[], member: ImGroupMember) =>
  selected.some((known) => known.groupID === member.groupID && known.userID === member.userID);

/** The bottom sheet of the group's members to mention: one at a tap, or several ticked. */
export function MentionSheet(props: MentionSheetProps) {
  const { members, multiSelect, selected } = props;
  return (
    <Popup
      visible={props.visible}
      onMaskClick={props.onClose}
      onClose={props.onClose}
      bodyClassName="tvx-chat-mention-sheet"
      bodyStyle={{ borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
    >
      <div className="tvx-chat-mention-head">
        {multiSelect ? (
          <button type="button" className="tvx-chat-mention-text" onClick={() => props.onMultiSelect(false)}>
            取消
          </button>
        ) : (
          <button type="button" className="tvx-chat-mention-close" aria-label="关闭" onClick={props.onClose}>
            <DownOutline />
          </button>
        )}
        <span className="tvx-chat-mention-title">选择提醒的人</span>
        {multiSelect ? (
          <button
            type="button"
            className="tvx-chat-mention-done"
            aria-disabled={selected.length === 0}
            onClick={props.onFinish}
          >
            完成
          </button>
        ) : (
          <button type="button" className="tvx-chat-mention-text" onClick={() => props.onMultiSelect(true)}>
            多选
          </button>
        )}
      </div>
      <div className="tvx-chat-mention-list" role="list">
        {members.map((member) => {
          // Looked up for each row on every render, so the tick follows the owner's selection with
          // no copy kept here.
          const ticked = isTicked(selected, member);
          return (
            <div
              key={member.userID}
              role="listitem"
              data-user-id={member.userID}
              className="tvx-chat-mention-row"
              onClick={() => (multiSelect ? props.onToggle(member) : props.onChoose(member))}
            >
              {multiSelect && (
                <span
                  className={`tvx-chat-mention-tick ${ticked ? 'tvx-chat-mention-tick--on' : ''}`}
                  role="checkbox"
                  aria-checked={ticked}
                >
                  {ticked && <CheckOutline />}
                </span>
              )}
              <Avatar src={`${props.avatarHost}/user/${member.userID}`} className="tvx-chat-mention-avatar" />
              <span className="tvx-chat-mention-name">
                {AppUtil.breakWord(member.nickname || '默认用户名')}
              </span>
            </div>
          );
        })}
      </div>
    </Popup>
  );
}

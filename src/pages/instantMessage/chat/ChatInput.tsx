/*
 * Draws the chat's input bar and turns what the user types or picks into sent messages. Typed text
 * passes through the mention rules, which may rewrite it and may ask for the member sheet; the
 * text and the mention state are then kept side by side until a send. A send hands its result to
 * the page as a record through onSent, and a failure becomes a toast. The open panel belongs to
 * the page, while the two sheets, the text and the ticked members are held here.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import Swiper from 'antd-mobile/es/components/swiper';
import { usePageLoading } from '../../../components/loading/pageLoading';
import type { MessageRecord } from '../../../models/im/messageRecord';
import { pickFile } from '../../../platform/filePicker';
import { choosePicture, type PictureSource } from '../../../platform/imagePicker';
import { SessionType, type ImConversation, type ImGroupMember } from '../../../platform/im/imTypes';
import { stores } from '../../../store/stores';
import { emojiPanelPages } from '../emoji/emojiPages';
import { emojiImage } from '../emoji/emojiText';
import { ADD_ICON, FACE_ICON, FILE_BLACK_ICON, IMAGE_ICON } from './chatIcons';
import {
  MAX_SEND_BYTES,
  sendCustomMessage,
  sendFailureText,
  sendFileMessage,
  sendImageMessage,
  sendTextMessage,
  sentRecord,
} from './chatSending';
import { MentionSheet } from './MentionSheet';
import {
  applyInputChange,
  chooseMember,
  chooseMembers,
  NO_MENTIONS,
  toggleMember,
  type MentionState,
} from './mentionRules';

/**
 * One value rather than two flags, so the emoji and more panels can't be open together.
 */
export type ChatPanel = 'none' | 'emoji' | 'more';

/**
 * The limit is divided down from bytes to megabytes, so the toast follows the constant: a limit of
 * 5 * 1024 * 1024 would read as 5MB.
 */
const TOO_BIG = `文件不能超过${MAX_SEND_BYTES / 1024 / 1024}MB`;
/**
 * Built once when the module loads and shared by all renders of the panel.
 */
const PAGES = emojiPanelPages();
const DELETE_TILE = emojiImage('[删除]') ?? '';

/**
 * Holds no text of its own: a tap hands the tile's name up, and ChatInput appends it to the end of
 * the text, wherever the caret stands.
 */
function EmojiPanel({ onPick }: { onPick: (name: string) => void }) {
  return (
    <div className="tvx-chat-panel" data-testid="emoji-panel">
      <Swiper loop={false} autoplay={false} indicatorProps={{ color: 'primary' }}>
        {PAGES.map((names, page) => (
          <Swiper.Item key={page}>
            <div className="tvx-chat-emoji-page" data-testid="emoji-page">
              {names.map((name) => (
                <button
                  key={name}
                  type="button"
                  className="tvx-chat-emoji-tile"
                  aria-label={name}
                  onClick={() => onPick(name)}
                >
                  <img src={emojiImage(name) ?? ''} alt="" />
                </button>
              ))}
              {/* The delete tile takes no tap: the keyboard's own delete removes characters. */}
              <span className="tvx-chat-emoji-tile" data-testid="emoji-delete">
                <img src={DELETE_TILE} alt="" />
              </span>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The two actions differ in their next step: the picture one opens the sheet that asks for camera
 * or gallery, the file one goes straight to the picker.
 */
function MorePanel({ onImage, onFile }: { onImage: () => void; onFile: () => void }) {
  return (
    <div className="tvx-chat-panel tvx-chat-more-panel" data-testid="more-panel">
      {[
        { label: '图片', icon: IMAGE_ICON, act: onImage },
        { label: '文件', icon: FILE_BLACK_ICON, act: onFile },
      ].map(({ label, icon, act }) => (
        <button key={label} type="button" className="tvx-chat-more-action" onClick={act}>
          <span className="tvx-chat-more-box">
            <img src={icon} alt="" />
          </span>
          <span>{label}</span>
        </button>
      ))}
    </div>
  );
}

export interface ChatInputProps {
  conversation: ImConversation;
  /** The user's own IM user id, never offered for a mention. */
  unionId: string;
  avatarHost: string;
  /**
   * Owned by the page, which also sets it to 'none' when the message list is clicked; ask for a
   * change through onPanel.
   */
  panel: ChatPanel;
  onPanel: (panel: ChatPanel) => void;
  /** A message left the page: its record joins the chat. */
  onSent: (record: MessageRecord) => void;
  /** The emoji toggle was tapped: the chat goes to its bottom. */
  onEmojiToggle: () => void;
}

/** The input bar with its emoji and more panels, and the sends of text, pictures and files. */
export function ChatInput({
  conversation,
  unionId,
  avatarHost,
  panel,
  onPanel,
  onSent,
  onEmojiToggle,
}: ChatInputProps) {
  const loading = usePageLoading();
  const input = useRef<HTMLInputElement | null>(null);
  // The input is controlled by this value, and it also decides the layout: non-empty text shows
  // the send button in place of the more button.
  const [text, setText] = useState('');
  // Visibility of the camera or gallery choice; the mention sheet has its own state in `sheet`.
  const [sheetVisible, setSheetVisible] = useState(false);
  // A ref, not state, because it must change at once: a second tap can arrive before a redraw and
  // would still see the old state value.
  const sending = useRef(false);
  // What the mention rules know about the current text. It is passed to them with each typed
  // change and replaced by the state they return.
  const [mentions, setMentions] = useState<MentionState>(NO_MENTIONS);
  // The members are copied in when the sheet opens, so later changes of the store's list don't
  // alter an open sheet.
  const [sheet, setSheet] = useState<{ visible: boolean; members: ImGroupMember[] }>({
    visible: false,
    members: [],
  });
  const [multiSelect, setMultiSelect] = useState(false);
  const [selected, setSelected] = useState<ImGroupMember[]>([]);
  /** The rules set the text by code: the caret then goes to its end. */
  const caretToEnd = useRef(false);

  // Runs after the new value is in the DOM and before the browser paints, so the caret can be
  // placed at text.length without a visible jump. Ordinary typing leaves the flag false, and the
  // caret stays where the user put it.
  useLayoutEffect(() => {
    const field = input.current;
    if (!caretToEnd.current || !field) return;
    caretToEnd.current = false;
    field.focus();
    field.setSelectionRange(text.length, text.length);
  }, [text]);

  // Text and mention state must change together, since the state describes that text. The flag is
  // raised first so the layout effect of the coming render finds it.
  const setByRules = (next: { text: string; state: MentionState }) => {
    caretToEnd.current = true;
    setText(next.text);
    setMentions(next.state);
  };

  const onType = (typed: string) => {
    const change = applyInputChange(mentions, typed);
    // Unchanged text is stored without touching the caret, so editing in the middle of a line
    // works. Only text the rules rewrote sends the caret to the end.
    if (change.text === typed) {
      setText(typed);
      setMentions(change.state);
    } else {
      setByRules(change);
    }
    // Only a group has members to mention (the store's members are those of the last group opened).
    if (change.openSheet && conversation.conversationType === SessionType.group) {
      // Someone who has the user's own id is left out, so the user can't mention themselves.
      const members = stores.instantMessage.groupMemberList.filter((member) => member.userID !== unionId);
      setSheet({ visible: true, members });
    }
  };

  // Only the visibility changes: the members stay, so the list doesn't go blank while the sheet
  // slides away.
  const closeSheet = () => setSheet((shown) => ({ ...shown, visible: false }));

  // Sends the text of the current render, and ignores calls while an earlier text is still on its
  // way. The input is cleared only after success, so a failed send leaves the text and its
  // mentions ready for another try.
  const sendText = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // The ids decide the message kind: with no mentioned member it goes as plain text, with one
      // or more as a custom message that carries the ids.
      const atUsers = mentions.atMembers.map((member) => member.userID);
      const message =
        atUsers.length > 0
          ? await sendCustomMessage(text, atUsers, conversation)
          : await sendTextMessage(text, conversation);
      onSent(sentRecord(message));
      input.current?.blur();
      setText('');
      // Resets the mentions but keeps lastText. The updater form reads the state as it is after
      // the wait, not as it was when the send began.
      setMentions((known) => ({ ...NO_MENTIONS, lastText: known.lastText }));
    } catch (error) {
      loading.showToast(sendFailureText(error));
    } finally {
      // Released after failure as well as success; otherwise one failed send would block text
      // sending until the page is reopened.
      sending.current = false;
    }
  };

  /** Sends a picked picture or file; one over the service's limit is not sent at all. */
  const sendPicked = async (file: File, send: typeof sendImageMessage) => {
    // The check is strict, so a file of exactly the limit is still sent.
    if (file.size > MAX_SEND_BYTES) {
      loading.showToast(TOO_BIG);
      return;
    }
    try {
      onSent(sentRecord(await send(file, conversation)));
      // Closed only after success: when a file fails, the more panel stays open for another pick.
      onPanel('none');
    } catch (error) {
      loading.showToast(sendFailureText(error));
    }
  };

  const getCameraImage = async (source: PictureSource) => {
    const file = await choosePicture(source);
    // No picture was chosen, so the panel and the action sheet stay as they were.
    if (!file) return;
    onPanel('none');
    // The action sheet doesn't close by itself on a tap of an action, so it is hidden here, before
    // the upload starts.
    setSheetVisible(false);
    await sendPicked(file, sendImageMessage);
  };

  const selectFile = async () => {
    const file = await pickFile();
    if (file) await sendPicked(file, sendFileMessage);
  };

  return (
    <>
      <div className="tvx-chat-input-bar" data-testid="chat-input-bar">
        <input
          ref={input}
          className={`tvx-chat-input ${text ? 'tvx-chat-input--short' : ''}`}
          value={text}
          enterKeyHint="send"
          onChange={(event) => onType(event.target.value)}
          onKeyDown={(event) => {
            // The keyboard's send key sends as the button does (nothing while a word is being composed).
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            if (text) void sendText();
          }}
        />
        <button
          type="button"
          className="tvx-chat-icon"
          aria-label="表情"
          onClick={() => {
            // Tapping the icon of the open panel closes it; from 'more' or 'none' it switches to
            // 'emoji'.
            onPanel(panel === 'emoji' ? 'none' : 'emoji');
            onEmojiToggle();
          }}
        >
          <img src={FACE_ICON} alt="" />
        </button>
        {text ? (
          <button type="button" className="tvx-chat-send" onClick={() => void sendText()}>
            发送
          </button>
        ) : (
          <button
            type="button"
            className="tvx-chat-icon"
            aria-label="更多"
            onClick={() => onPanel(panel === 'more' ? 'none' : 'more')}
          >
            <img src={ADD_ICON} alt="" />
          </button>
        )}
      </div>
      {panel === 'emoji' && <EmojiPanel onPick={(name) => setText((current) => current + name)} />}
      {panel === 'more' && (
        <MorePanel onImage={() => setSheetVisible(true)} onFile={() => void selectFile()} />
      )}
      <MentionSheet
        visible={sheet.visible}
        members={sheet.members}
        avatarHost={avatarHost}
        multiSelect={multiSelect}
        selected={selected}
        onClose={closeSheet}
        onMultiSelect={(on) => {
          setMultiSelect(on);
          // Leaving multi-select drops the ticks, so a later return to it starts with nobody
          // selected.
          if (!on) setSelected([]);
        }}
        onToggle={(member) => setSelected((ticked) => toggleMember(ticked, member))}
        onChoose={(member) => {
          // The rules get both the state and the text and return a new pair, which setByRules
          // stores together.
          setByRules(chooseMember(mentions, text, member));
          closeSheet();
        }}
        onFinish={() => {
          // The finish button is marked disabled only for assistive technology and still reports
          // its click, so an empty selection is ignored here and the sheet stays open.
          if (selected.length === 0) return;
          setByRules(chooseMembers(mentions, text, selected));
          setSelected([]);
          setMultiSelect(false);
          closeSheet();
        }}
      />
      <ActionSheet
        visible={sheetVisible}
        cancelText="取消"
        actions={[
          { key: 'camera', text: '拍照', onClick: () => void getCameraImage('camera') },
          { key: 'gallery', text: '从相册中选择', onClick: () => void getCameraImage('gallery') },
        ]}
        onClose={() => setSheetVisible(false)}
      />
    </>
  );
}

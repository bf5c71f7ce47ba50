import { splitEmojiText } from '../emoji/emojiText';

/** A text with its emoji words drawn as small inline images. */
export function EmojiText({ text }: { text: string }) {
  const pieces = splitEmojiText(text);
  return (
    <span className="tvx-chat-text">
      {pieces.map((piece, index) =>
        'text' in piece ? (
          piece.text
        ) : (
          <img
            key={index}
            className="tvx-chat-emoji"
            src={piece.image}
            alt={piece.emoji}
            title={piece.emoji}
          />
        ),
      )}
    </span>
  );
}

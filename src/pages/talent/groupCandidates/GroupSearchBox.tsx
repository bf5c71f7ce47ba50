/*
 * Draws a controlled keyword form: the owner holds the text, typing and "×" report changes to it,
 * and only a submit starts a search.
 */
import './groupCandidates.css';

interface GroupSearchBoxProps {
  text: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
}

/** The rounded keyword field above a group's candidates; "×" empties the field only. */
export function GroupSearchBox({ text, onChange, onSubmit }: GroupSearchBoxProps) {
  return (
    <form
      className="tvx-group-search"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the app. An empty text
        // is submitted too, which lists the group without a keyword.
        event.preventDefault();
        onSubmit(text);
      }}
    >
      <input
        className="tvx-group-search-field"
        type="search"
        enterKeyHint="search"
        placeholder="搜索关键字"
        aria-label="搜索关键字"
        value={text}
        onChange={(event) => onChange(event.target.value)}
      />
      {text.length > 0 && (
        <button
          type="button"
          className="tvx-group-search-clear"
          aria-label="清除"
          onClick={() => onChange('')}
        >
          ×
        </button>
      )}
    </form>
  );
}

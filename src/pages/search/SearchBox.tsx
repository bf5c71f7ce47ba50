import type { ReactNode } from 'react';
import './search.css';

export interface SearchBoxProps {
  text: string;
  onChange: (text: string) => void;
  /** The keyboard's search action, with the field's text. */
  onSubmit: (text: string) => void;
  onCancel: () => void;
  autoFocus?: boolean;
  /** Drawn in the box before the field (the result bars' city part). */
  leading?: ReactNode;
}

/** The grey search box with its field and clear mark "×", and "取消" to its right; 44 units high. */
export function SearchBox({ text, onChange, onSubmit, onCancel, autoFocus, leading }: SearchBoxProps) {
  return (
    <div className="tvx-search-bar">
      <form
        className="tvx-search-box"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          // The search is done with the keyboard: it closes so the results show, as a search action does.
          event.currentTarget.querySelector('input')?.blur();
          onSubmit(text);
        }}
      >
        {leading}
        <input
          className="tvx-search-field"
          type="search"
          enterKeyHint="search"
          placeholder="多关键词需空格隔开"
          value={text}
          autoFocus={autoFocus}
          onChange={(event) => onChange(event.target.value)}
          aria-label="搜索关键词"
        />
        {text.length > 0 && (
          <button type="button" className="tvx-search-clear" aria-label="清除" onClick={() => onChange('')}>
            ×
          </button>
        )}
      </form>
      <button type="button" className="tvx-search-cancel" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

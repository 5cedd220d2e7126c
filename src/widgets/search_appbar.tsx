/*
 * Builds the app bar of a search screen around a controlled input: the caller owns the text, hears
 * of each edit through `onText` and must pass the new value back in. Submitting the form and
 * tapping the button both lead to `onSearch`, which carries no text, so the caller searches with
 * what it holds.
 */
import { useMyColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';
import { simpleAppbar } from './widgets';

export interface SearchAppbarProps {
  text: string;
  onText: (text: string) => void;
  /** The keyboard's search action and the "搜索" button. */
  onSearch: () => void;
}

function SearchField({ text, onText, onSearch }: SearchAppbarProps) {
  const colors = useMyColor();
  return (
    <form
      role="search"
      onSubmit={(e) => {
        // A browser's own form submit would load a new page and lose the running app's state.
        e.preventDefault();
        // Submitting alone leaves the input focused; taking the focus away lets an on-screen
        // keyboard close.
        (document.activeElement as HTMLElement | null)?.blur();
        onSearch();
      }}
      style={{ width: sw(225), margin: 0 }}
    >
      <input
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder="请输入关键词搜索"
        onChange={(e) => onText(e.target.value)}
        style={{
          width: '100%',
          height: sh(34),
          boxSizing: 'border-box',
          padding: `0 ${sw(12)}`,
          border: 'none',
          borderRadius: sw(17),
          outline: 'none',
          background: colors.inputFill,
          color: colors.bodyText,
          fontSize: sp(14),
        }}
      />
    </form>
  );
}

/** The app bar of a searching screen: the search field and, to its right, the button "搜索". */
export function searchAppbar(props: SearchAppbarProps) {
  const button = (
    <button
      type="button"
      onClick={props.onSearch}
      style={{
        border: 'none',
        background: 'none',
        color: 'var(--adm-color-primary)',
        fontSize: sp(15),
        padding: `0 ${sw(12)}`,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      搜索
    </button>
  );
  return simpleAppbar(<SearchField {...props} />, { actions: button });
}

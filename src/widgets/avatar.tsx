import type { CSSProperties } from 'react';
import { Global } from '../config/global';
import { useShadeColor } from '../config/theme_config';
import { onBase } from '../util/picture_address';

/** A tappable avatar is a button named after its player. */
type AvatarTap = { onTap?: undefined; name?: undefined } | { onTap: () => void; name: string };

/**
 * A player's avatar in a circle: the server's address followed by the path; a grey circle when empty.
 * A tappable one is a real button, so Tab reaches it and Enter taps it.
 */
export function Avatar({ path, size, onTap, name }: { path: string; size: string } & AvatarTap) {
  const src = path === '' ? null : onBase(Global.apiHost, path);
  const shades = useShadeColor();
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    borderRadius: '50%',
    overflow: 'hidden',
    background: shades.lightGrey,
  };
  const picture = src && (
    <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
  );
  if (!onTap) {
    return (
      <span className="ql-avatar" data-testid="avatar" style={style}>
        {picture}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="ql-avatar"
      data-testid="avatar"
      aria-label={name}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{ ...style, padding: 0, border: 'none', cursor: 'pointer' }}
    >
      {picture}
    </button>
  );
}

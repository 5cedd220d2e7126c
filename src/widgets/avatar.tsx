import { Global } from '../config/global';
import { useShadeColor } from '../config/theme_config';
import { onBase } from '../util/picture_address';

/** A tappable avatar is a button named after its player. */
type AvatarTap = { onTap?: undefined; name?: undefined } | { onTap: () => void; name: string };

/** A player's avatar in a circle: the server's address followed by the path; a grey circle when empty. */
export function Avatar({ path, size, onTap, name }: { path: string; size: string } & AvatarTap) {
  const src = path === '' ? null : onBase(Global.apiHost, path);
  const shades = useShadeColor();
  return (
    <span
      className="ql-avatar"
      data-testid="avatar"
      role={onTap ? 'button' : undefined}
      aria-label={name}
      onClick={
        onTap
          ? (e) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: shades.lightGrey,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {src && <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </span>
  );
}

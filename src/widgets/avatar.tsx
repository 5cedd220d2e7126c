import { Global } from '../config/global';
import { useShadeColor } from '../config/theme_config';
import { onBase } from '../util/picture_address';

/** A player's avatar in a circle: the server's address followed by the path; a grey circle when empty. */
export function Avatar({ path, size, onTap }: { path: string; size: string; onTap?: () => void }) {
  const src = path === '' ? null : onBase(Global.apiHost, path);
  const shades = useShadeColor();
  return (
    <span
      className="ql-avatar"
      data-testid="avatar"
      role={onTap ? 'button' : undefined}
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

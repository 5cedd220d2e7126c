/*
 * Draws the cultivation screen shared by the controllers built on CultivationController: a hint
 * and four tracks, each with a name, a level bar and a raise button. The view listens once for the
 * whole screen, and the rows read the state again when it redraws. A tap passes the track's index
 * to `ask`, which puts the question and then sends the raise.
 */
import { useMyColor, useShadeColor } from '../../config/theme_config';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { simpleAppbar } from '../../widgets/widgets';
import type { CultivationController } from './cultivation';
import { MAX_LEVEL, type MartialState } from './state';

/**
 * `track` indexes `names` and `levels` alike and is also the `type` posted to the server, so the
 * three must keep one order.
 */
function TrackRow({ controller, track }: { controller: CultivationController<MartialState>; track: number }) {
  const colors = useMyColor();
  const shades = useShadeColor();
  const s = controller.state;
  const level = s.levels[track];
  // A level at or above the top greys the button and takes its handler away. The bar's width is
  // capped to match: half of MAX_LEVEL fills 50%, and a level beyond the top stays at 100% while
  // the text shows the real number.
  const full = level >= MAX_LEVEL;
  return (
    <div data-testid="track-row" style={{ display: 'flex', alignItems: 'center', padding: `${sh(12)} ${sw(15)}` }}>
      <span style={{ color: colors.bodyText, fontSize: sp(14), width: sw(80), flex: 'none' }}>{s.names[track]}：</span>
      <div
        style={{
          position: 'relative',
          flex: 1,
          height: sh(18),
          borderRadius: sh(9),
          background: shades.lightGrey,
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="track-fill"
          style={{ width: `${Math.min(1, level / MAX_LEVEL) * 100}%`, height: '100%', background: '#FF9800' }}
        />
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: sp(12),
          }}
        >
          {level}/{MAX_LEVEL}
        </span>
      </div>
      <button
        type="button"
        data-testid="track-button"
        onClick={full ? undefined : () => void controller.ask(track)}
        style={{
          marginLeft: sw(10),
          width: sw(56),
          height: sh(28),
          border: 'none',
          borderRadius: sr(14),
          background: full ? '#BDBDBD' : '#FFEBEE',
          color: full ? '#fff' : '#F44336',
          fontSize: sp(13),
        }}
      >
        {full ? '满级' : '提升'}
      </button>
    </div>
  );
}

/** The cultivation screen of either controller. */
export function CultivationView({
  controller,
  title,
}: {
  /**
   * Typed by the base state, so the view may use only what every cultivation controller has.
   */
  controller: CultivationController<MartialState>;
  title: string;
}) {
  // The rows do not listen themselves; without this call a new level would not be drawn.
  useController(controller);
  const colors = useMyColor();
  return (
    <div className="ql-page" data-testid="martial-page" style={{ background: colors.background }}>
      {simpleAppbar(title)}
      <div className="ql-page-body">
        <div style={{ color: '#9E9E9E', fontSize: sp(13), padding: `${sh(12)} ${sw(15)}` }}>
          每提升1级，提升相应能力2%。
        </div>
        {[0, 1, 2, 3].map((t) => (
          <TrackRow key={t} controller={controller} track={t} />
        ))}
      </div>
    </div>
  );
}

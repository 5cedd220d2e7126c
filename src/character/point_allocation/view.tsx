/*
 * Draws the page on which a player spreads potential points over the attributes. The page keeps no
 * numbers of its own: it reads the controller's state on each render, and the buttons and sliders
 * pass a row index back to the controller, which works out the new values. That index is the
 * position in `POINT_LABELS` and in `current`, so the two lists have to stay in the same order.
 */
import { Slider } from 'antd-mobile';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { BRAND } from '../../widgets/activity_panel';
import { simpleAppbar } from '../../widgets/widgets';
import { MemberPointController } from './logic';
import { POINT_LABELS } from './state';

/**
 * The label is both the visible text and the accessible name, so "-1" reads the same in each row;
 * a row is told apart by its position and the button by its testId.
 */
function RoundButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        width: sw(28),
        height: sw(28),
        flex: 'none',
        borderRadius: '50%',
        border: `1px solid ${BRAND}`,
        background: 'transparent',
        color: BRAND,
        fontSize: sp(12),
        padding: 0,
      }}
    >
      {label}
    </button>
  );
}

/**
 * The sliders start at 0, not at the loaded values, so the lower bounds in `base` are not applied
 * by the view. The upper end is `Math.max(s.max, 1)`: a maximum of 40 gives 0 to 40, while a
 * maximum of 0 gives 0 to 1, which keeps the range from having zero length.
 */
function MemberPointPage({ controller }: PageProps<MemberPointController>) {
  // Both hooks run before `data` is tested, so React sees the same hook order whether the member
  // has loaded or not.
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  // Null until a member has been loaded; until then the page shows its app bar with no body, so no
  // handler can be reached without data.
  const data = s.data;
  return (
    <div className="ql-page" data-testid="member-point-page" style={{ background: colors.background }}>
      {simpleAppbar('人物加点')}
      {data && (
        <div className="ql-page-body" style={{ padding: `${sh(12)} ${sw(15)}`, color: colors.bodyText }}>
          <div style={{ fontSize: sp(15) }}>级别:{data.level}</div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: sh(14), fontSize: sp(15) }}>
            <span style={{ flex: 1 }}>剩余潜能点</span>
            <b data-testid="potential-left" style={{ color: BRAND, fontSize: sp(20), marginRight: sw(10) }}>
              {s.potential}
            </b>
            <button
              type="button"
              onClick={() => void controller.askReset()}
              style={{
                border: 'none',
                borderRadius: sr(14),
                background: BRAND,
                color: '#fff',
                fontSize: sp(13),
                padding: `${sh(5)} ${sw(10)}`,
              }}
            >
              重置所有属性点
            </button>
          </div>
          {POINT_LABELS.map((label, i) => (
            <div
              key={label}
              data-testid="point-row"
              style={{ display: 'flex', alignItems: 'center', marginTop: sh(16) }}
            >
              <span style={{ width: sw(44), flex: 'none', fontSize: sp(14) }}>{label}</span>
              <RoundButton label="-1" testId="minus" onTap={() => controller.minus(i)} />
              <div style={{ flex: 1, minWidth: 0, padding: `0 ${sw(6)}` }}>
                <Slider
                  min={0}
                  max={Math.max(s.max, 1)}
                  step={1}
                  value={s.current[i]}
                  popover={(v) => Math.trunc(Number(v))}
                  onChange={(v) => controller.onSlide(i, Number(v))}
                />
              </div>
              <RoundButton label="+1" testId="plus" onTap={() => controller.plus(i)} />
            </div>
          ))}
          <button
            type="button"
            onClick={() => void controller.postPoint()}
            style={{
              width: '100%',
              height: sh(46),
              marginTop: sh(30),
              border: 'none',
              borderRadius: sr(23),
              background: BRAND,
              color: '#fff',
              fontSize: sp(16),
            }}
          >
            确定加点
          </button>
        </div>
      )}
    </div>
  );
}

export default definePage({ controller: MemberPointController, view: MemberPointPage });

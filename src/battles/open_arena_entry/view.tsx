/*
 * Draws the arena form: a round picture, an amount field and a button below. The field is a
 * controlled input, so a keystroke travels to setAmount, into the state, and back into the field
 * as its value on the next render.
 */
import { Global } from '../../config/global';
import { useMyColor, useShadeColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { onBase } from '../../util/picture_address';
import { BRAND_RED } from '../../widgets/rank_row';
import { simpleAppbar } from '../../widgets/widgets';
import '../../widgets/rank_row.css';
import { AddContestController } from './logic';

/**
 * The amount is kept exactly as typed, without trimming or a number check, so "12", " 12 " and
 * "abc" all land in the state unchanged. The input sits inside its label, which makes a tap on the
 * caption focus the field without an id to link them.
 */
function AddContestPage({ controller }: PageProps<AddContestController>) {
  // The field depends on this link to the controller: if the page didn't render again after
  // update(), React would put the old text back.
  useController(controller);
  const colors = useMyColor();
  const shades = useShadeColor();
  // Without an address only the pale grey circle shows. If the picture fails to load, onError
  // hides the img through visibility, so the circle shows through instead of the browser's
  // broken-picture sign.
  const picture = onBase(Global.apiHost, controller.state.picturePath);
  return (
    <div className="ql-page" data-testid="add-contest-page" style={{ background: colors.background }}>
      {simpleAppbar('上擂台')}
      <div
        className="ql-page-body"
        style={{ padding: sw(16), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <span
          style={{
            width: sw(80),
            height: sw(80),
            borderRadius: '50%',
            background: shades.paleGrey,
            overflow: 'hidden',
          }}
        >
          {picture && (
            <img
              src={picture}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
            />
          )}
        </span>
        <b style={{ fontSize: sp(16), marginTop: sh(10) }}>请选择</b>
        <label style={{ alignSelf: 'stretch', marginTop: sh(20), color: '#9a9a9a', fontSize: sp(14) }}>
          银两
          <input
            value={controller.state.amount}
            onChange={(e) => controller.setAmount(e.target.value)}
            placeholder="请输入数字，单位：万两"
            style={{
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              marginTop: sh(8),
              padding: sw(10),
              fontSize: sp(15),
              border: `1px solid ${colors.divider}`,
              borderRadius: sw(6),
            }}
          />
        </label>
        <button
          type="button"
          className="ql-bottom-button"
          style={{ height: sh(44), marginTop: sh(30), borderRadius: sw(6), background: BRAND_RED }}
        >
          提交
        </button>
      </div>
    </div>
  );
}

export default definePage({ controller: AddContestController, view: AddContestPage });

/*
 * Draws the sheet for picking a skill to get back: a title bar with a close button above a
 * scrolling list of skills. Rows come from the ids in the controller's state, with names and
 * pictures looked up by id. Taps and the close button go straight to the controller, which closes
 * the sheet, so the view handles no result itself.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { getSkill } from '../../util/table_lookup';
import { buildSkillWidget } from '../../widgets/pictures';
import { Glyph, GlyphPaths } from '../../widgets/glyphs';
import { buildEmptyDefaultWidget } from '../../widgets/widgets';
import { FindSkillController } from './logic';
import { tapTarget } from '../../widgets/tap_target';

function FindSkillPage({ controller }: PageProps<FindSkillController>) {
  useController(controller);
  const colors = useMyColor();
  const { loaded, recoverable } = controller.state;

  // A skill the summon already has is drawn at half opacity but keeps its tap handler; the refusal
  // happens in the controller's choose. Both use the same has check, so the dimming and the
  // refusal agree.
  const buildItem = (id: string) => (
    <div
      key={id}
      {...tapTarget(() => controller.choose(id))}
      data-testid="find-skill-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
        padding: `${sh(8)} ${sw(16)}`,
        borderBottom: `1px solid ${colors.divider}`,
        opacity: controller.has(id) ? 0.5 : 1,
        cursor: 'pointer',
      }}
    >
      <div style={{ width: sw(36), height: sw(36), flex: 'none' }}>{buildSkillWidget(id)}</div>
      <b style={{ fontSize: sp(15) }}>{getSkill(id).name}</b>
    </div>
  );

  // Until loaded is set, only the empty panel is drawn, at its full height, so the sheet does not
  // change size when the content arrives. After that, an empty list of ids shows the default empty
  // widget in place of rows.
  return (
    <div
      data-testid="find-skill-sheet"
      style={{
        height: sh(720),
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: colors.background,
        color: colors.bodyText,
      }}
    >
      {loaded && (
        <>
          <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: sw(48), paddingLeft: sw(16) }}>
            <div style={{ flex: 1, fontSize: sp(15), fontWeight: 600 }}>{`请选择${controller.title}`}</div>
            <button type="button" aria-label="关闭" className="ql-appbar-icon" onClick={() => controller.close()}>
              <Glyph path={GlyphPaths.close} size={sw(22)} color={colors.darkText} />
            </button>
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {recoverable.length > 0 ? recoverable.map(buildItem) : buildEmptyDefaultWidget()}
          </div>
        </>
      )}
    </div>
  );
}

export default definePage({ controller: FindSkillController, view: FindSkillPage });

/*
 * Shows the skill list under a search bar and opens a skill when its row is tapped. Typing and
 * searching are separate calls to the controller: `onText` reports each edit, `onSearch` starts
 * the search. The rows come from `shownSkills` as they stand, so the view does no filtering
 * itself.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { Util } from '../../util/util';
import { Glyph, GlyphPaths } from '../../widgets/glyphs';
import { searchAppbar } from '../../widgets/search_appbar';
import { buildEmptyDefaultWidget } from '../../widgets/widgets';
import { SkillsController } from './logic';

/**
 * Skill ids serve as row keys, so they must be unique within `shownSkills`.
 */
function SkillsPage({ controller }: PageProps<SkillsController>) {
  useController(controller);
  const colors = useMyColor();
  // Until `loaded` is true an empty list leaves the page body blank; after that it brings up the
  // "nothing found" notice, so the notice never flashes during loading.
  const { loaded, shownSkills, searchText } = controller.state;
  return (
    <div className="ql-page" data-testid="skills-page" style={{ background: colors.background }}>
      {searchAppbar({
        text: searchText,
        // The bar's text is read back from `searchText`, so an edit shows only once the controller
        // has stored it and the page has redrawn.
        onText: (t) => controller.setSearchText(t),
        onSearch: () => controller.searchData(),
      })}
      <div className="ql-page-body" style={{ color: colors.bodyText }}>
        {loaded && shownSkills.length === 0
          ? buildEmptyDefaultWidget('没有找到技能')
          : shownSkills.map((s) => (
              <div
                key={s.skillId}
                role="button"
                data-testid="skills-row"
                onClick={() => controller.openSkill(s)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: sw(10),
                  padding: `${sh(8)} ${sw(16)}`,
                  borderBottom: `1px solid ${colors.divider}`,
                  cursor: 'pointer',
                }}
              >
                <div
                  style={{
                    width: sw(36),
                    height: sw(36),
                    flex: 'none',
                    border: `1px solid ${colors.divider}`,
                    boxSizing: 'border-box',
                  }}
                >
                  {Util.buildSkillWidget(String(s.skillId))}
                </div>
                <b style={{ flex: 1, fontSize: sp(15) }}>{s.name}</b>
                <Glyph path={GlyphPaths.arrowForwardIos} size={sw(14)} color={colors.secondaryText} />
              </div>
            ))}
      </div>
    </div>
  );
}

export default definePage({ controller: SkillsController, view: SkillsPage });

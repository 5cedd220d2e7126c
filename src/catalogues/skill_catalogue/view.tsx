/*
 * Draws the skill list under a search bar, wholly from the controller's state. Typing, the search
 * itself and a tap on a row are all handed back to the controller; the view keeps nothing of its
 * own. A row passes on the whole skill record, not just its id.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { Glyph, GlyphPaths } from '../../widgets/glyphs';
import { searchAppbar } from '../../widgets/search_appbar';
import { SkillRow } from '../../widgets/skill_row';
import { buildEmptyDefaultWidget } from '../../widgets/widgets';
import { SkillsController } from './logic';

function SkillsPage({ controller }: PageProps<SkillsController>) {
  useController(controller);
  const colors = useMyColor();
  // `loaded` separates "no reply yet" from "nothing found": an empty list shows no rows before it
  // is set, and the not-found text after it.
  const { loaded, shownSkills, searchText } = controller.state;
  return (
    <div className="ql-page" data-testid="skills-page" style={{ background: colors.background }}>
      {searchAppbar({
        text: searchText,
        onText: (t) => controller.setSearchText(t),
        onSearch: () => controller.searchData(),
      })}
      <div className="ql-page-body" style={{ color: colors.bodyText }}>
        {loaded && shownSkills.length === 0
          ? buildEmptyDefaultWidget('没有找到技能')
          : shownSkills.map((s) => (
              <SkillRow
                key={s.skillId}
                skillId={s.skillId}
                name={s.name}
                testId="skills-row"
                onTap={() => controller.openSkill(s)}
                end={<Glyph path={GlyphPaths.arrowForwardIos} size={sw(14)} color={colors.secondaryText} />}
              />
            ))}
      </div>
    </div>
  );
}

export default definePage({ controller: SkillsController, view: SkillsPage });

/*
 * Draws the skill book market: a search field in the app bar and one row per shown skill. Typing
 * and searching are separate steps, both passed to the controller, whose state feeds the field and
 * the rows. A tap on a row asks for the current price, confirms it in the dialog shared with the
 * price board, and then buys.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { SkillEntity } from '../../models/reference_tables';
import { buildSkillWidget } from '../../widgets/pictures';
import { buildEmptyDefaultWidget, simpleAppbar } from '../../widgets/widgets';
import { showDialog } from '../price_board/buy_dialog';
import { buildRisk, PriceColumns, recycleValue } from '../price_board/price_columns';
import { EmarketSkillController } from './logic';
import '../../widgets/listed_item_row.css';
import './emarket_skill.css';

/** One skill book (`buildItem`); without a price entry it shows 0 and no trend. */
function SkillRow({ controller, skill }: { controller: EmarketSkillController; skill: SkillEntity }) {
  const colors = useMyColor();
  // Looked up on every draw, so prices that arrive after the skills appear with the next redraw.
  const entry = controller.getSkillPrice(skill.skillId);
  // The 0 is only for display. A row without an entry can still be tapped, because the dialog's
  // price is asked from the server.
  const price = entry?.price ?? 0;
  const tap = async () => {
    const now = await controller.searchSkill(skill);
    // null means refused or busy and ends the tap without a dialog; declining the dialog ends it
    // without a purchase. The test is against null so that a price of 0 would still be offered.
    if (now !== null && (await showDialog(now, skill.name))) await controller.buySkillFromMarket(skill);
  };
  // With an entry of price 150 and lastPrice 120, the recycle figure is (150 − 1.2) · 95 / 100 =
  // 141.36, cut to 141.
  return (
    <button
      type="button"
      className="ql-item-row"
      data-testid="skill-row"
      onClick={() => void tap()}
      style={{ padding: sw(12), background: colors.background, borderBottom: `1px solid ${colors.divider}` }}
    >
      <div
        className="ql-item-row-picture"
        style={{ width: sw(36), height: sw(36), marginRight: sw(12), border: `1px solid ${colors.divider}` }}
      >
        {buildSkillWidget(String(skill.skillId))}
      </div>
      <div className="ql-item-row-text">
        <span style={{ fontWeight: 'bold', fontSize: sp(16), color: colors.foreground }}>{skill.name}</span>
        {entry && buildRisk(entry.price, entry.lastPrice)}
      </div>
      <PriceColumns price={price} recycle={entry ? recycleValue(entry.price, entry.lastPrice) : 0} />
    </button>
  );
}

/**
 * The input is controlled: each keystroke goes to setSearchText, and its redraw brings the new
 * text back as the value. Without that update() the typed letters would not appear.
 */
function SearchField({ controller }: { controller: EmarketSkillController }) {
  const colors = useMyColor();
  return (
    <form
      className="ql-skill-search"
      role="search"
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would load the page anew and lose the
        // state.
        e.preventDefault();
        controller.searchData();
      }}
    >
      <input
        type="search"
        enterKeyHint="search"
        placeholder="请输入关键词搜索"
        value={controller.state.searchText}
        onChange={(e) => controller.setSearchText(e.target.value)}
        style={{
          width: sw(230),
          fontSize: sp(14),
          padding: `${sw(6)} ${sw(10)}`,
          borderRadius: sr(16),
          background: colors.inputFill,
          color: colors.foreground,
        }}
      />
    </form>
  );
}

function EmarketSkillPage({ controller }: PageProps<EmarketSkillController>) {
  useController(controller);
  const colors = useMyColor();
  // The empty message covers both a search without matches and a market without skills. Before the
  // ids arrive, the body simply has no rows.
  const { loaded, shown } = controller.state;
  return (
    <div className="ql-page" data-testid="emarket-skill-page" style={{ background: colors.background }}>
      {simpleAppbar(<SearchField controller={controller} />, {
        actions: (
          <button
            type="button"
            className="ql-skill-search-button"
            onClick={() => controller.searchData()}
            style={{ fontSize: sp(14), color: colors.foreground, marginRight: sw(8) }}
          >
            搜索
          </button>
        ),
      })}
      <div className="ql-page-body">
        {loaded && shown.length === 0
          ? buildEmptyDefaultWidget('没有找到技能')
          : shown.map((s) => <SkillRow key={s.skillId} controller={controller} skill={s} />)}
      </div>
    </div>
  );
}

export default definePage({ controller: EmarketSkillController, view: EmarketSkillPage });

/*
 * Renders a listing of gear through the shared listing view and adds the parts specific to it.
 * Each row may show a level beside the name, and below it the item's attributes followed by one
 * optional line. The item type decides whether that line is a short name or a skill.
 */
import { SKY_BLUE } from '../../config/colors';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { useMyColor } from '../../config/theme_config';
import { getSkill } from '../../util/table_lookup';
import { getPackageExt } from '../../widgets/item_desc';
import { ListedItemRow } from '../../widgets/listed_item_row';
import { SingleListingView } from '../equipment_listings/single_listing_view';
import { EmarketBbzController } from './logic';

/** Item types whose line under the attributes is their short name, not a skill. */
const SHORT_NAME_TYPES: ReadonlySet<number> = new Set([
  ItemType.forgingPlan,
  ItemType.nineEyeBead,
  ItemType.spiritStone,
  ItemType.innerCore,
]);

function Below({ item }: { item: PackageEntity }) {
  const colors = useMyColor();
  // Stays null when there is nothing to add: a short name equal to the name, or an ext1 of 0 on
  // the other types.
  let line = null;
  if (SHORT_NAME_TYPES.has(item.type)) {
    if (item.shortName !== item.name) {
      line = <div style={{ marginTop: sh(4), fontSize: sp(14), color: colors.secondaryText }}>{item.shortName}</div>;
    }
  } else if (item.ext1 !== 0) {
    // For these types ext1 is used as a skill id and looked up by its text form, so 0 must be
    // ruled out before the lookup.
    line = (
      <div style={{ marginTop: sh(4) }}>
        <span
          data-testid="skill-chip"
          style={{
            fontSize: sp(14),
            color: SKY_BLUE,
            border: `1px solid ${SKY_BLUE}`,
            borderRadius: sr(4),
            padding: `0 ${sw(4)}`,
          }}
        >
          {getSkill(String(item.ext1)).name}
        </span>
      </div>
    );
  }
  // extData is passed on only when it is a string; any other form becomes null, and the attributes
  // then rest on item.data.
  return (
    <>
      {getPackageExt(typeof item.extData === 'string' ? item.extData : null, item.data)}
      {line}
    </>
  );
}

function EmarketBbzPage({ controller }: PageProps<EmarketBbzController>) {
  // Positions 0, 1 and 2 (护腕, 铠甲, 项圈) show a level; from position 3 on the name stands alone.
  const levelShown = controller.state.position < 3;
  return (
    <SingleListingView
      controller={controller}
      testId="emarket-bbz-page"
      renderItem={(item) => (
        <ListedItemRow
          item={item}
          nameExtra={levelShown ? `Lv.${item.level}` : undefined}
          below={<Below item={item} />}
          onTap={() => controller.openDetail(item)}
        />
      )}
    />
  );
}

export default definePage({ controller: EmarketBbzController, view: EmarketBbzPage });

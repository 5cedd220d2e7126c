/*
 * Draws the link picker rows for what the user owns, one kind for items and one for summons. An
 * item row puts a score after the name when there is one, and under it a detail line that depends
 * on the item's type. A summon row shows the level and a grid of skills instead. The rows hold no
 * state of their own and report a tap through `onTap`, leaving the choice to the caller.
 */
import { Colors } from '../config/colors';
import { useMyColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';
import { ItemType, type PackageEntity } from '../models/package_entity';
import { summonDetailSkillIds, type UserSummonEntity } from '../models/summon_entity';
import { getSkill } from '../util/table_lookup';
import { getPackageExt } from './item_desc';
import { buildEquiWidget, buildSkillWidget, buildSummonWidget } from './pictures';
import { ItemSecondLine } from './item_second_line';
import { showsSummonPicture } from './summon_row';
import './community.css';

/** Appraised character equipment shows "评分: " and five times its score after the name. */
export function appraisedScore(item: PackageEntity): string | null {
  // With a non-zero `ext1` and a score of 120 this gives `评分: 600`. Null means that the row draws
  // no score at all, as for other types or an `ext1` of 0.
  return item.type === ItemType.equipment && item.ext1 !== 0 ? `评分: ${item.score * 5}` : null;
}

/** The line under an item's name, by its type. */
export function ItemDetailLine({ item }: { item: PackageEntity }) {
  // Here `ext1` is a skill id, not the mere flag that `appraisedScore` tests; 0 means no skill,
  // and the tag is left out.
  if (item.type === ItemType.summonEquipment) {
    // `extData` may hold something other than text, in which case the attribute lines get null.
    const ext = typeof item.extData === 'string' ? item.extData : null;
    return (
      <div style={{ marginTop: sh(4) }}>
        {getPackageExt(ext, item.data)}
        {item.ext1 !== 0 && (
          <span
            data-testid="skill-tag"
            style={{
              display: 'inline-block',
              marginTop: sh(4),
              padding: `0 ${sw(4)}`,
              color: Colors.blue,
              border: `1px solid ${Colors.blue}`,
              borderRadius: sw(3),
              fontSize: sp(12),
            }}
          >
            {getSkill(String(item.ext1)).name}
          </span>
        )}
      </div>
    );
  }
  // Other types, character equipment included, share the general second line.
  return <ItemSecondLine item={item} fontSize={13} />;
}

/** An own item in a link picker. */
export function OwnItemRow({ item, onTap }: { item: PackageEntity; onTap: () => void }) {
  const colors = useMyColor();
  // Kept as text, so a score of 0 still shows as `评分: 0`; the truth test below drops only null.
  const score = appraisedScore(item);
  return (
    <button
      type="button"
      data-testid="pick-row"
      className="ql-cm-row ql-cm-line"
      onClick={onTap}
      style={{
        width: '100%',
        textAlign: 'left',
        border: 'none',
        borderBottom: `1px solid ${colors.divider}`,
        background: colors.background,
        padding: `${sh(10)} ${sw(16)}`,
      }}
    >
      <span style={{ width: sw(48), height: sw(48), flex: 'none', marginRight: sw(12) }}>
        {buildEquiWidget(item.icon, item.name, item.type)}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ fontWeight: 700, fontSize: sp(15), color: colors.foreground }}>{item.name}</span>
        {score && <span style={{ marginLeft: sw(8), fontSize: sp(13), color: colors.secondaryText }}>{score}</span>}
        <ItemDetailLine item={item} />
      </span>
    </button>
  );
}

/** An own summon in a link picker: faded, and not pickable, when its id is 0. */
export function OwnSummonRow({ summon, onTap }: { summon: UserSummonEntity; onTap: () => void }) {
  const colors = useMyColor();
  // An empty `skill` is not parsed at all and leaves the grid out. The grid's keys are positions,
  // so an id that occurs twice is drawn twice without a key clash.
  const skills = summon.skill === '' ? [] : summonDetailSkillIds(summon);
  // The grid has eight equal columns of square cells, so ten skills fill one line and put two on
  // the next. When `showsSummonPicture` says no, the picture box goes too, and the text starts at
  // the row's padding.
  return (
    <button
      type="button"
      data-testid="pick-row"
      className="ql-cm-row ql-cm-line"
      onClick={onTap}
      style={{
        width: '100%',
        textAlign: 'left',
        border: 'none',
        borderBottom: `1px solid ${colors.divider}`,
        background: colors.background,
        padding: `${sh(10)} ${sw(16)}`,
        opacity: summon.id === 0 ? 0.3 : 1,
      }}
    >
      {showsSummonPicture() && (
        <span style={{ width: sw(48), height: sw(48), flex: 'none', marginRight: sw(12) }}>
          {buildSummonWidget(String(summon.summonId))}
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ fontWeight: 700, fontSize: sp(15), color: colors.foreground }}>{summon.name}</span>
        <span style={{ marginLeft: sw(6), fontSize: sp(13), color: '#9E9E9E' }}>Lv.{summon.lv}</span>
        {skills.length > 0 && (
          <span
            data-testid="skill-grid"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(8, 1fr)', gap: sw(4), marginTop: sh(6) }}
          >
            {skills.map((id, i) => (
              <span key={i} style={{ aspectRatio: '1' }}>
                {buildSkillWidget(id)}
              </span>
            ))}
          </span>
        )}
      </span>
    </button>
  );
}

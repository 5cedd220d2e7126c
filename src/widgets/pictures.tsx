/*
 * Builds the small pictures of items, skills, inners and summons, either as a network image or as
 * a coloured tile with a name. For all but summons, the image host in `Global` decides: with one,
 * an address goes to `NetImage`, which falls back to a placeholder; without one, a `NameTile` is
 * drawn from the tables or the item's own fields. The builders are plain functions, so they may be
 * called in loops and conditions. They read `Global` and `MyColor` at the call, so a later change
 * shows only when the caller renders again.
 */
import { useState, type ReactElement } from 'react';
import { Global } from '../config/global';
import { argb, Colors } from '../config/colors';
import { MyColor } from '../config/theme_config';
import { sp, sr, sw } from '../framework/scaler';
import {
  equiPictureAddress,
  innerPictureAddress,
  skillPictureAddress,
  summonPictureAddress,
} from '../util/picture_address';
import { getInner, getSkill } from '../util/table_lookup';
import './pictures.css';

const PLACEHOLDER = {
  summon: 'assets/icons/icon_placeholder_summon.png',
  skill: 'assets/icons/icon_placeholder_skill.png',
  equi: 'assets/icons/icon_placeholder_equi.png',
} as const;

/** The name tiles' font: a system serif. */
export const TILE_FONT = '"Songti SC", "STSong", "Noto Serif CJK SC", "Source Han Serif SC", "SimSun", serif';

/** A picture fitted into its box; its kind's placeholder when it cannot be loaded. */
export function NetImage({ src, placeholder }: { src: string | null; placeholder: string }) {
  // Holds the address that failed rather than a flag, so a new `src` gets its own try without any
  // reset.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src !== null && failed !== src ? src : placeholder;
  return (
    <img
      className="ql-net-image"
      src={shown}
      alt=""
      draggable={false}
      decoding="async"
      onError={() => {
        // With a null `src` it is the placeholder that failed, and nothing is left to try. If the
        // placeholder fails after a real address, the same value is set again, which starts no
        // render loop.
        if (src !== null) setFailed(src);
      }}
    />
  );
}

interface TileProps {
  label: string;
  colour: string;
  fontSize: number;
  fill: string;
  /**
   * When set, the edge takes the label's colour and the radius is scaled; when absent, the tile
   * sets neither.
   */
  border?: { radius: number };
}

function NameTile({ label, colour, fontSize, fill, border }: TileProps) {
  return (
    <div
      className="ql-name-tile"
      data-testid="name-tile"
      style={{
        background: fill,
        color: colour,
        fontFamily: TILE_FONT,
        fontSize: sp(fontSize),
        border: border ? `1px solid ${colour}` : undefined,
        borderRadius: border ? sr(border.radius) : undefined,
      }}
    >
      {label}
    </div>
  );
}

/**
 * Counts code points, so a rare character stored as two UTF-16 units counts once.
 */
const charCount = (text: string) => [...text].length;

/**
 * Blue ids from 400 up; those below 400 are blue without being listed.
 */
const BLUE_SKILLS = new Set([501, 502, 503, 504, 505, 510, 575, 576, 626, 628, 640]);
const RED_SKILLS = new Set([426, 427, 428, 429]);

/** The rank colour of a skill's tile. */
export function skillRankColour(skillId: number, name: string): string {
  // The order matters: id 399 is blue even with 高级 in its name, and a name holding both 高级 and 超级
  // is red.
  if (skillId < 400 || BLUE_SKILLS.has(skillId)) return Colors.blue;
  if (name.includes('高级') || RED_SKILLS.has(skillId)) return Colors.red;
  if (name.includes('超级')) return Colors.purple;
  return argb(0xff980404);
}

export function skillTileFontSize(name: string): number {
  const n = charCount(name);
  // Longer names get smaller type: two characters take 13, four take 11 and five take 9.
  return n <= 2 ? 13 : n <= 4 ? 11 : 9;
}

/**
 * Skill and inner pictures need a host and a signed-in user; `buildEquiWidget` asks for a host
 * alone.
 */
const picturesOn = (base: string) => base !== '' && Global.isSignedIn();

/**
 * Summons have no name tile; the placeholder is their only fallback.
 */
export function buildSummonWidget(id: string): ReactElement {
  return <NetImage src={summonPictureAddress(id)} placeholder={PLACEHOLDER.summon} />;
}

export function buildSkillWidget(id: string): ReactElement {
  if (picturesOn(Global.imageSkillHost)) {
    return <NetImage src={skillPictureAddress(id)} placeholder={PLACEHOLDER.skill} />;
  }
  // The colours come from `new MyColor()` because a plain function that is called conditionally
  // must not use the theme hook.
  const skill = getSkill(id);
  return (
    <NameTile
      label={skill.name}
      colour={skillRankColour(skill.skillId, skill.name)}
      fontSize={skillTileFontSize(skill.name)}
      fill={new MyColor().background}
      border={{ radius: 4 }}
    />
  );
}

export function buildInnerWidget(id: string): ReactElement {
  // Inners share the skills' host setting and placeholder.
  if (picturesOn(Global.imageSkillHost)) {
    return <NetImage src={innerPictureAddress(id)} placeholder={PLACEHOLDER.skill} />;
  }
  const core = getInner(id);
  // Only plain whole numbers can be high: `19` is blue and `20` red, while `1e2` stays blue
  // although `Number` would read it as 100.
  const high = /^-?\d+$/.test(id) && Number(id) > 19;
  return (
    <NameTile
      label={core.title}
      colour={high ? Colors.red : Colors.blue}
      fontSize={10}
      fill={new MyColor().background}
      border={{ radius: 20 }}
    />
  );
}

/** The label and colour of an item's tile, by its type code. */
export function equiTile(icon: string, name: string, type: number): { label: string; colour: string } {
  const brown = argb(0xff952003);
  // Some types show the item's own name, others a general label in its place, such as 制造书 for type
  // 1.
  switch (type) {
    case 0:
    case 7:
      return { label: name, colour: Colors.orange };
    case 1:
      return { label: '制造书', colour: brown };
    case 2:
    case 8:
      return { label: name, colour: Colors.grey };
    case 3:
      // Tested before 高级, so a name with both words becomes 超级宝图.
      if (name.includes('超级')) return { label: '超级宝图', colour: Colors.purple };
      if (name.includes('高级')) return { label: '高级宝图', colour: Colors.orange };
      return { label: name, colour: Colors.yellow };
    case 4: {
      // For this type the colour comes from the icon's file name, as the label is the same for
      // all. These are substring tests and the first match wins.
      const colour = icon.includes('611.gif')
        ? Colors.blue
        : icon.includes('local_cjmj.png')
          ? Colors.purple
          : icon.includes('18521.gif')
            ? Colors.red
            : argb(0xff980404);
      return { label: '魔兽要诀', colour };
    }
    case 5:
      return { label: '上古图策', colour: brown };
    case 6:
      return { label: name, colour: Colors.purple };
    case 9:
      return { label: name, colour: Colors.red };
    case 10: {
      // The first word found decides; a name with none of the three is green.
      const colour = name.includes('护腕')
        ? Colors.yellow
        : name.includes('铠甲')
          ? Colors.blue
          : name.includes('项圈')
            ? Colors.red
            : Colors.green;
      return { label: name, colour };
    }
    case 11:
      return name.includes('高级')
        ? { label: '高级内丹', colour: Colors.red }
        : { label: '初级内丹', colour: Colors.blue };
    default:
      // An unlisted code is no error: the item keeps its name, in the theme's foreground colour.
      return { label: name, colour: new MyColor().foreground };
  }
}

export function buildEquiWidget(icon: string, name: string, type: number): ReactElement {
  if (Global.imageEquiHost !== '') {
    return <NetImage src={equiPictureAddress(icon)} placeholder={PLACEHOLDER.equi} />;
  }
  const tile = equiTile(icon, name, type);
  return <NameTile label={tile.label} colour={tile.colour} fontSize={16} fill={new MyColor().divider} />;
}

export function buildLevelWidget(level: number): ReactElement {
  return (
    <span
      className="ql-level-badge"
      style={{ height: sw(16), marginLeft: sw(8), padding: `0 ${sw(4)}`, fontSize: sp(10), borderRadius: sw(4) }}
    >
      Lv.{level}
    </span>
  );
}

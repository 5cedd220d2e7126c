import type { ReactElement } from 'react';
import { Colors, SKY_BLUE } from '../config/colors';
import { MyColor } from '../config/theme_config';
import { sp, sw } from '../framework/scaler';
import {
  equiExtDataEntityCodec,
  equiExtLine,
  hitRateText,
  packageExtEntityCodec,
  trinketExtEntityCodec,
  trinketExtLine,
  type PackageExtEntity,
} from '../models/package_entity';
import { readJsonText, type RecordCodec } from '../models/kinds';
import { decodeJson, encodeJson, JsonReal } from '../util/json_codec';

interface DescLine {
  letter: string;
  chips: string[];
}

/** The effect lines of an item description: not green or yellow, not about level or sets. */
export function shortDescLines(desc: string): DescLine[] {
  return desc
    .split('#r')
    .filter((line) => line[0] === '#' && line[1] !== 'G' && line[1] !== 'Y' && line[2] !== '等' && line[2] !== '套')
    .map((line) => ({
      letter: line[1] ?? '',
      chips: line
        .slice(2)
        .replaceAll('特技：', '')
        .replaceAll('特效：', '')
        .split(' ')
        .filter((piece) => piece !== ''),
    }));
}

/** One row of effect chips from an item's description. */
export function getShortDescWidget(desc: string): ReactElement {
  const secondary = new MyColor().secondaryText;
  return (
    <div className="ql-desc-chips" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {shortDescLines(desc).map((line, i) => (
        <div key={i} style={{ display: 'flex' }}>
          {line.chips.map((chip, j) => (
            <span
              key={j}
              data-testid="desc-chip"
              style={{
                fontSize: sp(14),
                marginRight: sw(8),
                whiteSpace: 'nowrap',
                ...(line.letter === 'B'
                  ? { color: SKY_BLUE, border: `1px solid ${SKY_BLUE}`, borderRadius: sw(4), padding: `0 ${sw(4)}` }
                  : { color: secondary }),
              }}
            >
              {chip}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

const EXT_PREFIXES: readonly [keyof PackageExtEntity, string][] = [
  ['sHp', '气血 +'],
  ['sAttack', '伤害 +'],
  ['sDefense', '防御 +'],
  ['sSpeed', '速度 +'],
  ['sSpell', '灵力 +'],
  ['pStamina', '体质 +'],
  ['pMana', '法力 +'],
  ['pStrength', '力量 +'],
  ['pEndurance', '耐力 +'],
  ['pAgility', '敏捷 +'],
];

/** A JSON value as the game writes it in texts (3 stays 3, 3.0 stays 3.0). */
function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonReal) return `${value.valueOf()}.0`;
  return typeof value === 'number' ? String(value) : encodeJson(value);
}

/** The extra-attribute line of a bag item, or null when it has no readable "ext_data". */
export function packageExtLine(extData: string | null, desc: string): string | null {
  if (extData === null || extData === '') return null;
  let ext: PackageExtEntity;
  try {
    ext = readJsonText(packageExtEntityCodec, extData, decodeJson);
  } catch {
    return null;
  }
  let line = hitRateText(desc);
  for (const [key, prefix] of EXT_PREFIXES) {
    const value = ext[key] as number;
    if (value > 0) line += `${prefix}${value} `;
  }
  if (ext.level !== null) line += `镶嵌等级 ${valueText(ext.level)} `;
  return line;
}

/** The green line of an item's extra attributes, or an empty box. */
export function getPackageExt(extData: string | null, desc: string): ReactElement {
  const line = packageExtLine(extData, desc);
  if (line === null) return <></>;
  return (
    <span data-testid="package-ext" style={{ color: Colors.green, fontSize: sp(14) }}>
      {line}
    </span>
  );
}

/** A green attribute line; null (nothing shown) when there is no record or it cannot be read. */
function attributeLine<T>(codec: RecordCodec<T>, extData: string | null, line: (ext: T) => string): ReactElement {
  if (extData === null || extData === '') return <></>;
  let text: string;
  try {
    text = line(readJsonText(codec, extData, decodeJson));
  } catch {
    return <></>;
  }
  return (
    <span data-testid="package-ext" style={{ color: Colors.green, fontSize: sp(14) }}>
      {text}
    </span>
  );
}

/** The attribute line of a piece of character equipment. */
export function getPackageExtForEqui(extData: string | null, desc: string): ReactElement {
  return attributeLine(equiExtDataEntityCodec, extData, (ext) => equiExtLine(ext, desc));
}

/** The attribute line of a trinket. */
export function getPackageExtForTrinket(extData: string | null): ReactElement {
  return attributeLine(trinketExtEntityCodec, extData, trinketExtLine);
}

import type { ReactNode } from 'react';
import type { UserSummonEntity } from '../../models/summon_entity';
import { simpleName } from '../../util/summon_name';
import { growthLine, SummonRow } from '../../widgets/summon_row';

/** One listed summon: picture, shortened name, level and price, then growth, skills and score. */
export function buildItem(summon: UserSummonEntity, price: ReactNode, onTap: () => void) {
  return (
    <SummonRow
      summon={summon}
      name={simpleName(summon.name)}
      showLevel
      nameEnd={price}
      info={growthLine(summon)}
      onTap={onTap}
    />
  );
}

import { defineRecord, int, text, type RecordOf } from './kinds';

// Records the device keeps under its own key sets ("star", "remarks2").

const baseSummonListEntityFields = {
  id: ['id', int],
  summonId: ['summon_id', int],
  name: ['name', text],
  carryLv: ['carry_lv', int],
} as const;
export const baseSummonListEntityCodec = defineRecord('BaseSummonListEntity', baseSummonListEntityFields);
export type BaseSummonListEntity = RecordOf<typeof baseSummonListEntityFields>;
export const BaseSummonListEntityFromJson = baseSummonListEntityCodec.read;
export const BaseSummonListEntityToJson = baseSummonListEntityCodec.write;

/** The device form of a favourite species, as kept under "star". */
export const baseSummonListDeviceCodec = defineRecord('BaseSummonListEntity (device)', {
  id: ['id', int],
  summonId: ['summonId', int],
  name: ['name', text],
  carryLv: ['carryLv', int],
});

export function baseSummonListToMap(entity: BaseSummonListEntity): Record<string, unknown> {
  return baseSummonListDeviceCodec.write(entity);
}

const summonRemarkEntityFields = {
  id: ['id', text],
  name: ['name', text],
} as const;
/** Nicknames have no reader function of their own; the one place reading "remarks2" uses this codec's rules. */
export const summonRemarkEntityCodec = defineRecord('SummonRemarkEntity', summonRemarkEntityFields);
export type SummonRemarkEntity = RecordOf<typeof summonRemarkEntityFields>;
export const SummonRemarkEntityToJson = summonRemarkEntityCodec.write;

import { DioApi } from '../../dio/dio_api';
import { okReply } from '../../dio/reply';
import type { SkillEntity } from '../../models/reference_tables';
import { Util } from '../../util/util';
import { pickFromList } from '../../widgets/pick_list_sheet';

/** The skills a species can have, by id text, from "api/summon/findskill"; null when refused. */
async function speciesSkillIds(speciesId: number): Promise<string[] | null> {
  const envelope = okReply(await DioApi.getInstance().post('api/summon/findskill', { id: speciesId }));
  if (!envelope) return null;
  return typeof envelope.data === 'string' ? envelope.data.split(',').filter((s) => s !== '') : [];
}

/**
 * The skills of the species `speciesId`; those in `present` are dimmed and answer no tap. Resolves
 * with the chosen skill once the sheet has closed.
 */
export async function openFindSkillPage(
  speciesId: number,
  title: string,
  present: readonly string[],
): Promise<SkillEntity | undefined> {
  const has = (id: string) => present.includes(id);
  const id = await pickFromList<string>({
    title: `请选择${title}`,
    load: () => speciesSkillIds(speciesId),
    rowKey: (s) => s,
    row: (s) => Util.getSkill(s).name,
    enabled: (s) => !has(s),
    dimmed: has,
  });
  return id === undefined ? undefined : Util.getSkill(id);
}

/*
 * Draws the picker sheet for summon equipment. Each row notes the piece's level and shows its
 * extra text, followed by a skill tag when it has one.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import type { PackageEntity } from '../../models/package_entity';
import { Util } from '../../util/util';
import { extText, ItemPickRow, PickerSheet, SkillTag } from '../../widgets/picker_sheet';
import { ChooseEquionController } from './logic';

/**
 * `ext1` doubles as the skill id, with 0 meaning no skill. The explicit comparison matters:
 * `item.ext1 && …` would make React print a stray "0" on pieces without a skill.
 */
function EquionRow({ item }: { item: PackageEntity }) {
  return (
    <ItemPickRow item={item} note={`Lv.${item.level}`}>
      <div>{Util.getPackageExt(extText(item), item.data)}</div>
      {item.ext1 !== 0 && <SkillTag skillId={item.ext1} />}
    </ItemPickRow>
  );
}

function ChooseEquionPage({ controller }: PageProps<ChooseEquionController>) {
  useController(controller);
  const s = controller.state;
  return (
    <PickerSheet
      loaded={s.loaded}
      heading={`请选择${s.title}`}
      rows={s.data}
      rowKey={(i) => i.id}
      renderRow={(i) => <EquionRow item={i} />}
      onPick={(i) => controller.pick(i)}
      onClose={() => controller.dismiss()}
    />
  );
}

export default definePage({ controller: ChooseEquionController, view: ChooseEquionPage });

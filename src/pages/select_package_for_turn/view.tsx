/*
 * Shows a picker sheet whose rows differ by item type. `TurnRow` chooses the layout, while title,
 * rows and loaded flag come from the controller's state and picks go back to it. The same `ext1`
 * field is read in two ways: for equipment nonzero means appraised, for summon equipment it is a
 * skill id.
 */
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { Util } from '../../util/util';
import { extText, ItemPickRow, NotAppraised, PickerSheet, SkillTag } from '../../widgets/picker_sheet';
import { ShortNameRow } from '../select_package/view';
import { SelectPackageForTurnController } from './logic';

function TurnRow({ item }: { item: PackageEntity }) {
  if (item.type === ItemType.equipment) {
    return (
      <ItemPickRow item={item}>{item.ext1 !== 0 ? Util.getShortDescWidget(item.data) : <NotAppraised />}</ItemPickRow>
    );
  }
  // An `ext1` of 0 means no skill, so the tag is left out.
  if (item.type === ItemType.summonEquipment) {
    return (
      <ItemPickRow item={item}>
        <div>{Util.getPackageExt(extText(item), item.data)}</div>
        {item.ext1 !== 0 && <SkillTag skillId={item.ext1} />}
      </ItemPickRow>
    );
  }
  // Types without a layout of their own fall back to name and short name.
  return <ShortNameRow item={item} />;
}

function SelectPackageForTurnPage({ controller }: PageProps<SelectPackageForTurnController>) {
  useController(controller);
  const s = controller.state;
  return (
    <PickerSheet
      loaded={s.loaded}
      heading={`请选择${s.title}`}
      rows={s.data}
      rowKey={(i) => i.id}
      renderRow={(i) => <TurnRow item={i} />}
      onPick={(i) => controller.pick(i)}
      onClose={() => controller.dismiss()}
    />
  );
}

export default definePage({ controller: SelectPackageForTurnController, view: SelectPackageForTurnPage });

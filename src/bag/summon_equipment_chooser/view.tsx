/*
 * Shows the player's summon equipment in the shared picker view, with a row that adds level,
 * attributes and skill to each item.
 */
import { definePage, type PageProps } from '../../framework/page';
import type { PackageEntity } from '../../models/package_entity';
import { getPackageExt } from '../../widgets/item_desc';
import { extText, ItemPickRow, SkillTag } from '../../widgets/picker_sheet';
import { PackagePickerView } from '../item_picker/package_picker_view';
import { ChooseEquionController } from './logic';

/**
 * `ext1` holds a skill id, and 0 means no tag. The explicit comparison matters: a bare `item.ext1
 * &&` would print the 0.
 */
function EquionRow({ item }: { item: PackageEntity }) {
  return (
    <ItemPickRow item={item} note={`Lv.${item.level}`}>
      <div>{getPackageExt(extText(item), item.data)}</div>
      {item.ext1 !== 0 && <SkillTag skillId={item.ext1} />}
    </ItemPickRow>
  );
}

function ChooseEquionPage({ controller }: PageProps<ChooseEquionController>) {
  return <PackagePickerView controller={controller} renderRow={(i) => <EquionRow item={i} />} />;
}

export default definePage({ controller: ChooseEquionController, view: ChooseEquionPage });

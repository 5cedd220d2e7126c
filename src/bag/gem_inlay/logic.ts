/*
 * Configures the shared inlay flow for character equipment and gems, and adds a shortcut to the
 * gems' price boards. The order of the gem entries matters, as a goods code is worked out from an
 * entry's position.
 */
import { Navigator } from '../../framework/navigator';
import { ItemType } from '../../models/package_entity';
import { actionSheet } from '../../widgets/dialogs';
import { openChooseEquiPage } from '../equipment_chooser/entry';
import { InlayController, type InlayKind } from './inlay_base';
import { EquiAddStoneState } from './state';

/** The gem sheet's entries; the goods code is 12 plus the position. */
export const GEM_ENTRIES = [
  { text: '光芒石', icon: '4004.gif' },
  { text: '太阳石', icon: '4002.gif' },
  { text: '月亮石', icon: '4003.gif' },
  { text: '黑宝石', icon: '4010.gif' },
  { text: '红玛瑙', icon: '4011.gif' },
  { text: '舍利子', icon: '4012.gif' },
  { text: '翡翠石', icon: '4249.gif' },
] as const;
/**
 * Inserting or reordering entries shifts the codes: position 3, 黑宝石, gives 12 + 3 = 15.
 */
const FIRST_GEM_GOODS = 12;

export const GEM_INLAY: InlayKind = {
  gearType: ItemType.equipment,
  gearPrompt: '请选择装备',
  stoneType: ItemType.gem,
  stoneTitle: '宝石',
  stonePrompt: '请选择宝石',
  request: 'api/gem/addstone',
  // Wrapped in a function so that the picker opens on a tap, not when this object is built.
  chooseGear: () => openChooseEquiPage('装备'),
};

/** A gem into a piece of character equipment. */
export class EquiAddStoneController extends InlayController<EquiAddStoneState> {
  readonly state = new EquiAddStoneState();
  readonly kind = GEM_INLAY;

  /** The gems' price boards. */
  async quickBuy(): Promise<void> {
    const key = await actionSheet(
      GEM_ENTRIES.map((e, i) => ({ key: i, text: e.text })),
      '请选择宝石类型',
    );
    const entry = typeof key === 'number' ? GEM_ENTRIES[key] : undefined;
    // The second test tells the type checker that key is a number, which the addition below needs.
    if (!entry || typeof key !== 'number') return;
    // Leaves 200 ms between the sheet's answer and the opening of the next page.
    await new Promise((r) => setTimeout(r, 200));
    void Navigator.open('/emarket_quick_buy_page', {
      type: FIRST_GEM_GOODS + key,
      title: entry.text,
      icon: entry.icon,
    });
  }
}

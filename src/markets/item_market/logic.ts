import { DioApi } from '../../dio/dio_api';
import { okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { Navigator } from '../../framework/navigator';
import { RecordReadError } from '../../models/kinds';
import { EquiKindEntityFromJson, type EquiKindEntity } from '../../models/package_entity';
import { encodeJson } from '../../util/json_codec';
import { EmarketState, SLOTS } from './state';
import { dataRows, dataMap } from '../../models/reply_data';

/** The item type code of summon equipment, sent with every slot row. */
const SUMMON_EQUIPMENT = 7;

/** Every element of a list in its text form; a missing list refuses the reply. */
function textsOf(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) throw new RecordReadError('goods', key, 'is not a list');
  return value.map((v) => (typeof v === 'string' ? v : encodeJson(v)));
}

export class EmarketController extends Controller<EmarketState> {
  readonly state = new EmarketState();

  override onInit(): void {
    this.showLoading();
    this.showLoading();
    void this.getKindData(true);
    void this.getKind();
  }

  /** The equipment kinds; pull-down asks again without the overlay. False when they could not be read. */
  getKindData = async (underOverlay = false): Promise<boolean> => {
    const reply = await DioApi.getInstance().get('api/rank/kind', { page: 1 });
    if (underOverlay) this.hideLoading();
    const kinds = okData(reply, (data) => dataRows(data, EquiKindEntityFromJson));
    if (!kinds) return false;
    this.state.kinds = kinds;
    this.update();
    return true;
  };

  /** The server's goods titles and pictures; the defaults stay until one arrives. */
  async getKind(): Promise<void> {
    const reply = await DioApi.getInstance().get('api/emarket/kind');
    this.hideLoading();
    const goods = okData(reply, (data) => {
      const map = dataMap(data);
      return { titles: textsOf(map.title, 'title'), icons: textsOf(map.icon, 'icon') };
    });
    if (!goods) return;
    this.state.goodsTitles = goods.titles;
    this.state.goodsIcons = goods.icons;
    this.update();
  }

  selectTab(index: number): void {
    if (index === this.state.tab) return;
    this.state.tab = index;
    this.update();
  }

  openKind(kind: EquiKindEntity): void {
    void Navigator.open('/emarket_list_page', { data: kind });
  }

  openSlot(row: number): void {
    void Navigator.open('/emarket_bbz_page', { position: SLOTS[row].position, type: SUMMON_EQUIPMENT });
  }

  /** Row 0 is always the skill-book board; any other row the board of its goods type. */
  openGoods(index: number): void {
    if (index === 0) {
      void Navigator.open('/emarket_skill_page');
      return;
    }
    void Navigator.open('/emarket_quick_buy_page', {
      type: index,
      title: this.state.goodsTitles[index],
      icon: this.state.goodsIcons[index] ?? '',
    });
  }
}

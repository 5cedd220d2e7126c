/*
 * Loads the tradable skills and their prices with two separate requests, and keeps the searched
 * subset apart from the full list. The price list is joined to a skill only when a row asks for
 * it, so either reply may arrive first. Buying asks for the current price, then buys, and reloads
 * the prices alone.
 */
import { Global } from '../../config/global';
import { DioApi } from '../../dio/dio_api';
import { okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { SkillPriceEntityFromJson, type SkillPriceEntity } from '../../models/package_entity';
import type { SkillEntity } from '../../models/reference_tables';
import { encodeJson } from '../../util/json_codec';
import { currentPrice, instantBuy } from '../price_board/instant_buy';
import { EmarketSkillState } from './state';
import { dataRows } from '../../models/reply_data';

/** The goods code of skill books. */
const SKILL_BOOKS = 4;

export class EmarketSkillController extends Controller<EmarketSkillState> {
  readonly state = new EmarketSkillState();
  readonly api = DioApi.getInstance();

  override onInit(): void {
    this.state.searchText = '';
    void this.getData();
    void this.getPriceData();
  }

  /** The tradable skill ids, kept to those the skill table knows. */
  async getData(): Promise<void> {
    const reply = await this.api.get('api/skill/ids');
    this.state.loaded = true;
    // This redraw comes before the reply is read, so a refused list still ends in the empty state.
    this.update();
    // Ids may arrive as strings or numbers. Both are turned into text, so "12" and 12 each match
    // skill 12 below, where the table's id is also made a string.
    const listed = okData(reply, (data) => dataRows(data, (v) => (typeof v === 'string' ? v : encodeJson(v))));
    if (!listed) return;
    const ids = new Set(listed);
    // filter builds a new array, so the sort does not reorder the shared Global.skills.
    this.state.tradable = Global.skills.filter((s) => ids.has(String(s.skillId))).sort((a, b) => a.skillId - b.skillId);
    this.state.shown = this.state.tradable;
    this.update();
  }

  getPriceData = async (): Promise<void> => {
    const reply = await this.api.get('api/price/skills');
    const prices = okData(reply, (data) => dataRows(data, SkillPriceEntityFromJson));
    if (!prices) return;
    this.state.prices = prices;
    this.update();
  };

  setSearchText(text: string): void {
    // Typing changes only the text; the rows stay as they are until searchData runs.
    this.state.searchText = text;
    this.update();
  }

  /** The tradable skills whose name holds the search text, as typed; all of them for none. */
  searchData(): void {
    const { searchText, tradable } = this.state;
    // Filters the full tradable list and not the rows on screen, so a second search is not
    // narrowed by the first. The match is case-sensitive and spaces count.
    this.state.shown = searchText === '' ? tradable : tradable.filter((s) => s.name.includes(searchText));
    this.update();
  }

  getSkillPrice(skillId: number): SkillPriceEntity | undefined {
    // Gives undefined until the prices have arrived or when the skill has none; with duplicate
    // entries the first one wins.
    return this.state.prices.find((p) => p.skillId === skillId);
  }

  /** The skill book's price right now; null when the server refused, and while the screen is busy. */
  async searchSkill(skill: SkillEntity): Promise<number | null> {
    const price = await this.oneAction(() =>
      currentPrice(() => this.api.post('api/price/infobuy', { type: SKILL_BOOKS, skill_id: skill.skillId })),
    );
    // Turns the undefined of a call refused as busy into null, while a price of 0 passes through.
    return price ?? null;
  }

  buySkillFromMarket(skill: SkillEntity): Promise<void> {
    return this.oneAction(() => this.buySkillFromMarketRequest(skill));
  }

  private async buySkillFromMarketRequest(skill: SkillEntity): Promise<void> {
    const bought = await instantBuy(() =>
      this.api.post('api/price/buy', { type: SKILL_BOOKS, skill_id: skill.skillId }),
    );
    // The skill list and the current search result stay as they are.
    if (bought) void this.getPriceData();
  }
}

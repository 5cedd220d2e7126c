import { eventBus, RemovePackageSkillEvent, UpdateSummonSkillsEvent } from '../../config/global_events';
import { DioApi } from '../../dio/dio_api';
import { underOverlay } from '../../dio/overlay';
import { okReply, readEnvelope, okData } from '../../dio/reply';
import { Controller } from '../../framework/controller';
import { toastWidget } from '../../helper';
import { intSection, readSections } from '../learnable_book_sheet/sections';
import { BAG_SKILL_SECTIONS, CanSkillFromPackageState } from './state';
import { dataInt } from '../../models/reply_data';

/** The item type code of a beast skill book, as the price requests name it. */
const SKILL_BOOK_TYPE = 4;

/**
 * The bag's books by section, with a purchase of missing ones. Lives as long as the summon detail
 * that first opened the sheet, like the sheet of books sold for silver.
 */
export class CanSkillFromPackageController extends Controller<CanSkillFromPackageState> {
  readonly state = new CanSkillFromPackageState();
  private readonly api = DioApi.getInstance();

  override onInit(): void {
    void this.getData();
    this.state.event = eventBus.listen((event) => {
      if (event instanceof RemovePackageSkillEvent) {
        const at = this.state.bagBooks.indexOf(event.skillId);
        if (at >= 0) this.state.bagBooks = this.state.bagBooks.filter((_, i) => i !== at);
        this.update();
      } else if (event instanceof UpdateSummonSkillsEvent) {
        this.state.summonSkills = event.skills;
        this.update();
      }
    });
  }

  override onClose(): void {
    this.state.event.cancel();
  }

  async getData(): Promise<void> {
    const reply = await underOverlay(() => this.api.get('api/summon/canskill2'));
    const envelope = okReply(reply);
    if (!envelope) return;
    const sections = readSections(envelope.data, BAG_SKILL_SECTIONS.length, intSection);
    if (!sections) return;
    this.state.sections = sections;
    this.update();
    await this.getUserSkill();
  }

  /** Silent: a refusal leaves the bag's books as they were. */
  async getUserSkill(): Promise<void> {
    const envelope = readEnvelope(await this.api.get('api/package/skills'));
    if (envelope?.code !== 1) return;
    const books = intSection(envelope.data);
    if (!books) return;
    this.state.bagBooks = books;
    this.update();
  }

  /** Asks the market's current price (in 万) of a book; `onPrice` runs with it. */
  async searchSkill(skillId: number, onPrice: (price: number) => void): Promise<void> {
    const reply = await this.oneAction(() =>
      underOverlay(() => this.api.post('api/price/infobuy', { type: SKILL_BOOK_TYPE, skill_id: skillId })),
    );
    if (!reply) return;
    const price = okData(reply, dataInt);
    if (price === null) return;
    onPrice(price);
    this.update();
  }

  async buySkillFromMarket(skillId: number): Promise<void> {
    const reply = await this.oneAction(() =>
      underOverlay(() => this.api.post('api/price/buy', { type: SKILL_BOOK_TYPE, skill_id: skillId })),
    );
    if (!reply) return;
    const envelope = okReply(reply);
    if (!envelope) return;
    toastWidget(envelope.msg);
    this.state.bagBooks = [...this.state.bagBooks, skillId];
    this.update();
  }
}

/*
 * Shows the skill books of the bag by section and decides what a tap on each one does. The
 * controller supplies the sections, the bag's contents and the summon's latest skills; the opener
 * supplies the initial skills and the teaching callback. A held book leads to the learning dialog,
 * a missing one to a price request, a confirmation and a purchase. The controller's updates then
 * refresh counts and grey states while the sheet stays open.
 */
import { argb } from '../../config/colors';
import { sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { toastWidget } from '../../helper';
import type { SkillEntity } from '../../models/reference_tables';
import { simplifyNumber } from '../../util/number_text';
import { getSkill } from '../../util/table_lookup';
import { getColorForNumber } from '../../util/value_colours';
import { confirmDialog } from '../../widgets/dialogs';
import {
  BookCell,
  BookGrid,
  BookSheetFrame,
  confirmLearning,
  isOwned,
  SectionHeader,
} from '../learnable_book_sheet/book_sheet';
import type { CanSkillFromPackageController } from './logic';
import { BAG_SKILL_SECTIONS, bookCount } from './state';

export interface CanSkillFromPackagePageProps {
  controller: CanSkillFromPackageController;
  /** The summon's skills when the sheet was opened. */
  skills: readonly string[];
  /** Teaches the chosen book from the bag; the sheet stays open. */
  callback: (skillId: number) => void;
  close: () => void;
}

/** "是否消耗<price>银两（浮动）购买【<name>】？"; "确定" buys once the dialog has closed. */
async function confirmPurchase(controller: CanSkillFromPackageController, skill: SkillEntity, price: number) {
  // The price is the one just fetched and serves only for display: the purchase request carries
  // the skill id, and the text tells the player that the price floats.
  const yes = await confirmDialog({
    title: '购买提示',
    content: (
      <div style={{ textAlign: 'center' }}>
        是否消耗<b style={{ color: getColorForNumber(price) }}>{simplifyNumber(price)}</b>
        银两（浮动）购买【{skill.name}】？
      </div>
    ),
  });
  if (yes) await controller.buySkillFromMarket(skill.skillId);
}

/**
 * Sits in the corner of its cell and shows 0 as well. With pointer events off, a tap on the badge
 * reaches the cell beneath it.
 */
function CountBadge({ count }: { count: number }) {
  return (
    <span
      data-testid="book-count"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        minWidth: sw(14),
        padding: `0 ${sw(3)}`,
        boxSizing: 'border-box',
        borderRadius: sw(7),
        background: 'var(--adm-color-primary)',
        color: '#fff',
        fontSize: sp(10),
        lineHeight: sw(14),
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {count}
    </span>
  );
}

/**
 * Marks a book that can be bought; like the count badge, it lets taps through to the cell.
 */
function BuyLabel() {
  return (
    <span
      data-testid="book-buyable"
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        padding: `0 ${sw(2)}`,
        background: argb(0xb34caf50),
        color: '#fff',
        fontSize: sp(9),
        pointerEvents: 'none',
      }}
    >
      可购买
    </span>
  );
}

export function CanSkillFromPackagePage({ controller, skills, callback, close }: CanSkillFromPackagePageProps) {
  useController(controller);
  const { sections, summonSkills, bagBooks } = controller.state;

  // Builds one section's grid. The key joins id and index, so an id listed twice in a section
  // keeps distinct keys.
  const buildSkillWidget = (ids: readonly number[]) => (
    <BookGrid>
      {ids.map((id, i) => {
        const skill = getSkill(String(id));
        // Checks both the skills last announced and those given at opening, because `summonSkills`
        // is empty until the first update event arrives.
        const owned = isOwned(id, summonSkills, skills);
        // With a bag of [7, 7, 9], id 7 counts 2, id 9 counts 1 and id 5 counts 0, which greys the
        // cell and offers the purchase.
        const count = bookCount(bagBooks, id);
        // The order matters: an owned skill is refused first, even if the bag holds its book, so
        // it can be neither learned again nor bought. The price dialog opens only from the
        // callback, that is, once a price has been read.
        const tap = () => {
          if (owned) toastWidget('与已存在技能冲突', { success: false });
          else if (count !== 0) void confirmLearning(skill, callback);
          else void controller.searchSkill(skill.skillId, (price) => void confirmPurchase(controller, skill, price));
        };
        return (
          <BookCell
            key={`${id}-${i}`}
            skill={skill}
            greyed={owned || count === 0}
            onTap={tap}
            marks={
              <>
                <CountBadge count={count} />
                {!owned && count === 0 && <BuyLabel />}
              </>
            }
          />
        );
      })}
    </BookGrid>
  );

  // Headers and books are paired by index, so the section table must keep the order of the reply.
  // A section with `always` false disappears while empty, yet the others keep their numbers,
  // because `n` is the table index.
  return (
    <BookSheetFrame title="请选择背包里的兽决(不存在可点击购买)" close={close}>
      {BAG_SKILL_SECTIONS.map((section, n) =>
        section.always || sections[n].length > 0 ? (
          <div key={n} data-testid={`book-section-${n + 1}`}>
            <SectionHeader title={section.title} />
            {buildSkillWidget(sections[n])}
          </div>
        ) : null,
      )}
    </BookSheetFrame>
  );
}

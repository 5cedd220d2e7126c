import { putForCurrentRoute } from '../../framework/route_scope';
import { showSheet } from '../../framework/sheet';
import { useController } from '../../framework/use_controller';
import type { UserSummonEntity } from '../../models/summon_entity';
import { LinkPickSheet } from '../../widgets/link_pick_sheet';
import { OwnSummonRow } from '../../widgets/own_record_rows';
import { MySalingSummonController, SUMMON_TABS } from './logic';
import '../../widgets/community.css';

interface MySalingSummonPageProps {
  controller: MySalingSummonController;
  onPick: (summon: UserSummonEntity) => void;
  onClose: () => void;
}

export function MySalingSummonPage({ controller, onPick, onClose }: MySalingSummonPageProps) {
  useController(controller);
  const { lists, loaded, tabIndex } = controller.state;
  return (
    <LinkPickSheet
      title="请选择召唤兽"
      loaded={loaded}
      tabs={SUMMON_TABS.map((title, i) => ({ title, list: lists[i]! }))}
      tabIndex={tabIndex}
      onTab={(i) => controller.selectTab(i)}
      onClose={onClose}
      renderRow={(s) => (
        <OwnSummonRow
          summon={s}
          onTap={() => {
            if (controller.canPick(s)) onPick(s);
          }}
        />
      )}
    />
  );
}

/**
 * Opens the own-summon picker; a pick closes it and then hands the summon to `onPick`. The picker
 * keeps its lists and tab for later openings while the screen that first opened it stays open.
 */
export function openMySalingSummonPage(onPick: (summon: UserSummonEntity) => void): void {
  const c = putForCurrentRoute(MySalingSummonController);
  void showSheet<UserSummonEntity>((close) => (
    <MySalingSummonPage
      controller={c}
      onClose={() => close()}
      onPick={(s) => {
        close();
        onPick(s);
      }}
    />
  ));
}

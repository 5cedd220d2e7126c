/*
 * Shows today's remaining maps, a refreshable list of levels and a button that claims the maps.
 * The page redraws from the controller's state; pulling to refresh reloads both the levels and the
 * count.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { BottomButton, CountCard, GreyNote, LevelRow } from '../../widgets/activity_panel';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { TreasureIndexController } from './logic';

function TreasureIndexPage({ controller }: PageProps<TreasureIndexController>) {
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  // Handed to the app bar as its action; it opens a help page and leaves the state unchanged.
  const help = (
    <button type="button" className="ql-appbar-icon" aria-label="帮助" onClick={() => controller.openHelp()}>
      <img src="assets/icons/icon_helps.png" alt="" style={{ width: sw(22), height: sw(22) }} />
    </button>
  );
  // The claim button is active under the same test that `getReward` makes, a count other than 0,
  // so the two must change together. The note about levels waits for at least one row, so it does
  // not stand under an empty list.
  return (
    <div className="ql-page" data-testid="treasure-page" style={{ background: colors.background }}>
      {simpleAppbar('宝图任务', { actions: help })}
      <CountCard prefix="你今日还可获得：" count={s.count} unit="张宝图" />
      <div className="ql-page-body">
        <RefreshView onRefresh={controller.onRefresh}>
          {s.data.map((row, i) => (
            <LevelRow key={i} summonId="2044" row={row} line={`可获得${row.count}张宝图`} />
          ))}
          {s.data.length > 0 && <GreyNote>注：根据人物等级可获取的宝图数量不同。</GreyNote>}
        </RefreshView>
      </div>
      <BottomButton label="一键打图" active={s.count !== 0} onTap={() => void controller.getReward()} />
    </div>
  );
}

export default definePage({ controller: TreasureIndexController, view: TreasureIndexPage });

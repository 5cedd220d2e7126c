/*
 * Shows the runs left today, a row for each escort level and the claim button. Figures come from
 * the controller's state, which the timer and the replies change, and a tap on the button goes to
 * getReward.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { BottomButton, CountCard, GreyNote, LevelRow } from '../../widgets/activity_panel';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { ActiveYabiaoController } from './logic';
import { escortButton } from './state';

function ActiveYabiaoPage({ controller }: PageProps<ActiveYabiaoController>) {
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  // Worked out on each render, so the countdown in the label moves with the one-second tick. With
  // a count of 0 the no-runs label wins even while coolDownText is still set.
  const button = escortButton(s);
  return (
    <div className="ql-page" data-testid="yabiao-page" style={{ background: colors.background }}>
      {simpleAppbar('押镖')}
      <CountCard prefix="你今日还可押镖：" count={s.count} unit="次" />
      <div className="ql-page-body">
        <RefreshView onRefresh={controller.onRefresh}>
          {s.data.map((row, i) => (
            <LevelRow key={i} summonId="2045" row={row} line={`每次可得${row.count}亿`} />
          ))}
          {s.data.length > 0 && <GreyNote>注：每次押镖间隔3分钟。</GreyNote>}
        </RefreshView>
      </div>
      <BottomButton {...button} onTap={() => void controller.getReward()} />
    </div>
  );
}

export default definePage({ controller: ActiveYabiaoController, view: ActiveYabiaoPage });

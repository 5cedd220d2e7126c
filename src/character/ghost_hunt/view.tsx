/*
 * Shows the ghost hunt: the runs left today, a refreshable list of level rows and a bottom button
 * that opens the game through the controller. The interval note appears only together with rows,
 * since its minutes come from the first of them.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { BottomButton, CountCard, GreyNote, LevelRow } from '../../widgets/activity_panel';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { ActiveZhuaguiController } from './logic';
import { ghostHuntButton } from './state';

function ActiveZhuaguiPage({ controller }: PageProps<ActiveZhuaguiController>) {
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  // Label and active flag are derived afresh on each render and spread into the button. With a
  // count of 2 and an empty cool-down text, the button is active only once a today reply has set
  // `loaded`.
  const button = ghostHuntButton(s);
  return (
    <div className="ql-page" data-testid="zhuagui-page" style={{ background: colors.background }}>
      {simpleAppbar('抓鬼')}
      <CountCard prefix="你今日还可抓鬼：" count={s.count} unit="轮" />
      <div className="ql-page-body">
        <RefreshView onRefresh={controller.onRefresh}>
          {s.data.map((row, i) => (
            <LevelRow key={i} summonId="2054" row={row} line="随机获取银两、兽决、环装。" />
          ))}
          {s.data.length > 0 && <GreyNote>注：每间隔{s.noteMinutes}分钟，可以抓一轮鬼。</GreyNote>}
        </RefreshView>
      </div>
      <BottomButton {...button} onTap={() => void controller.play()} />
    </div>
  );
}

export default definePage({ controller: ActiveZhuaguiController, view: ActiveZhuaguiPage });

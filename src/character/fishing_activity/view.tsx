/*
 * Shows the games left today, the rules text from the server and the start button. It reads both
 * from the controller's state; a tap runs play, and the page then redraws from the figures
 * getToday brings back.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { BottomButton, CountCard } from '../../widgets/activity_panel';
import { simpleAppbar } from '../../widgets/widgets';
import { ActiveFishController } from './logic';

function ActiveFishPage({ controller }: PageProps<ActiveFishController>) {
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  // The rules keep the line breaks they arrive with through pre-wrap. The button's label and its
  // active flag both follow the count, so at 0, which is also the value before the first reply, it
  // says no games are left.
  return (
    <div className="ql-page" data-testid="active-fish-page" style={{ background: colors.background }}>
      {simpleAppbar('钓鱼')}
      <div className="ql-page-body">
        <CountCard prefix="你今日还可钓鱼：" count={s.count} unit="次" />
        <div
          data-testid="fish-rules"
          style={{
            color: '#9E9E9E',
            fontSize: sp(13),
            padding: `0 ${sw(15)}`,
            whiteSpace: 'pre-wrap',
            lineHeight: 1.6,
          }}
        >
          {s.rules}
        </div>
        <div style={{ height: sh(10) }} />
      </div>
      <BottomButton
        label={s.count !== 0 ? '开始钓鱼' : '今日已没有钓鱼次数'}
        active={s.count !== 0}
        onTap={() => void controller.play()}
      />
    </div>
  );
}

export default definePage({ controller: ActiveFishController, view: ActiveFishPage });

/*
 * Shows the player's level card and, below it, the list of daily experience tasks. The two halves
 * have separate sources: the card reads the global user directly, while the rows come from the
 * controller's state once its request has succeeded. The bar and its text use the same level rules
 * from the state module, so both switch to their full-level form together. The controller's update
 * redraws the page, and the card with it.
 */
import { Global } from '../../config/global';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { expTaskLabel, type ExpTaskEntity } from '../../models/task_entity';
import { buildLevelWidget } from '../../widgets/pictures';
import { Avatar } from '../../widgets/avatar';
import { Glyph } from '../../widgets/glyphs';
import { simpleAppbar } from '../../widgets/widgets';
import { LevelController } from './logic';
import { levelLine, levelProgress, TASK_ICONS } from './state';

/**
 * Shared by the task glyph, the bonus tag and the badge of an unfinished task, so these change
 * colour together.
 */
const ORANGE = '#FF9800';

/**
 * Takes no props: it shows whatever `Global.user` holds at the moment of rendering, so a later
 * change to that user appears only with the next render.
 */
function Header() {
  // Without a user the card is left out, while the task list below still renders.
  const user = Global.user;
  if (!user) return null;
  // With 1000 points in the span and 250 still needed, the share is (1000 - 250) / 1000 = 0.75,
  // drawn as a width of 75%. The helper keeps the result between 0 and 1, so the inner bar cannot
  // outgrow its track even if the needed points exceed the span.
  const fill = levelProgress(user.level, user.nextLevelExp, user.nextLevelTotalExp);
  return (
    <div
      data-testid="level-header"
      style={{
        margin: `${sh(12)} ${sw(15)}`,
        padding: `${sh(16)} ${sw(16)}`,
        borderRadius: sr(12),
        color: '#fff',
        backgroundColor: '#D55A50',
        backgroundImage: 'url(assets/icons/level_main_bg.png)',
        backgroundSize: 'cover',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ borderRadius: sr(8), overflow: 'hidden', display: 'inline-flex' }}>
          <Avatar path={user.avatar} size={sw(48)} />
        </span>
        <span style={{ marginLeft: sw(10), fontSize: sp(16), fontWeight: 700 }}>{user.nickname}</span>
        {buildLevelWidget(user.level)}
      </div>
      <div style={{ marginTop: sh(18), height: sh(8), borderRadius: sh(4), background: 'rgba(255,255,255,0.35)' }}>
        <div
          data-testid="level-bar"
          data-fill={fill}
          style={{ width: `${fill * 100}%`, height: '100%', borderRadius: sh(4), background: '#FFEB3B' }}
        />
      </div>
      <div style={{ marginTop: sh(8), fontSize: sp(13) }}>{levelLine(user.level, user.nextLevelExp)}</div>
    </div>
  );
}

/**
 * The caller chooses the glyph, because it depends on the row's place in the list and not on the
 * task. `first` drops the top border, since the heading above already draws a line there.
 */
function TaskRow({ task, icon, first }: { task: ExpTaskEntity; icon: string; first: boolean }) {
  const colors = useMyColor();
  // Only the value 1 counts as done. The flag picks the badge's colours alone; its wording comes
  // separately from `expTaskLabel`.
  const done = task.completed === 1;
  return (
    <div
      data-testid="exp-task"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${sh(12)} 0`,
        borderTop: first ? undefined : `1px solid ${colors.inputFill}`,
      }}
    >
      <span
        style={{
          width: sw(36),
          height: sw(36),
          borderRadius: '50%',
          background: '#FFF3E0',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <Glyph path={icon} size={sw(20)} color={ORANGE} />
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: sw(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', color: colors.bodyText }}>
          <b style={{ fontSize: sp(15) }}>{task.name}</b>
          <span
            style={{
              marginLeft: sw(6),
              padding: `0 ${sw(5)}`,
              borderRadius: sr(4),
              background: ORANGE,
              color: '#fff',
              fontSize: sp(11),
            }}
          >
            {task.add}
          </span>
        </div>
        <div style={{ color: '#9E9E9E', fontSize: sp(12), marginTop: sh(3) }}>{task.desc}</div>
      </div>
      <div style={{ textAlign: 'center', flex: 'none' }}>
        <div style={{ color: '#9E9E9E', fontSize: sp(12) }}>{task.point}</div>
        <span
          style={{
            display: 'inline-block',
            marginTop: sh(4),
            padding: `${sh(2)} ${sw(8)}`,
            borderRadius: sr(10),
            fontSize: sp(12),
            background: done ? '#BDBDBD' : '#FFF3E0',
            color: done ? '#fff' : ORANGE,
          }}
        >
          {expTaskLabel(task)}
        </span>
      </div>
    </div>
  );
}

/**
 * Before the reply arrives the list is empty, so the card and the heading stand alone. The four
 * glyphs repeat by remainder: the fifth row has index 4, and 4 % 4 = 0 gives it the first glyph
 * again.
 */
function LevelPage({ controller }: PageProps<LevelController>) {
  useController(controller);
  const colors = useMyColor();
  return (
    <div className="ql-page" data-testid="level-page" style={{ background: colors.pageBackground }}>
      {simpleAppbar('我的等级')}
      <div className="ql-page-body">
        <Header />
        <div
          style={{
            margin: `0 ${sw(15)} ${sh(15)}`,
            padding: `${sh(12)} ${sw(14)}`,
            borderRadius: sr(12),
            background: colors.background,
          }}
        >
          <div
            style={{
              fontWeight: 700,
              fontSize: sp(16),
              color: colors.bodyText,
              paddingBottom: sh(10),
              borderBottom: `1px solid ${colors.inputFill}`,
            }}
          >
            每日任务
          </div>
          {controller.state.data.map((task, i) => (
            <TaskRow key={i} task={task} icon={TASK_ICONS[i % TASK_ICONS.length]} first={i === 0} />
          ))}
        </div>
      </div>
    </div>
  );
}

export default definePage({ controller: LevelController, view: LevelPage });

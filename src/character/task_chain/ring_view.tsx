/*
 * Renders a ring chain as either its rules with a start button or the open ring as a two-sided
 * exchange. `RingChainView` picks the case from the controller's state, and the build functions
 * fill in the title, the enemy's line and the player's two ways to finish. Taps go to the
 * controller, and its reload of the ring is what moves the view on. The title, start action and
 * footer come in as props, so the view is not tied to one chain.
 */
import type { ReactNode } from 'react';
import { Global } from '../../config/global';
import { MyTheme, useMyColor, useShadeColor } from '../../config/theme_config';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { TaskInfoEntity } from '../../models/task_entity';
import { onBase } from '../../util/picture_address';
import { BRAND, SummonPicture } from '../../widgets/activity_panel';
import { GameText } from '../../widgets/game_text';
import { MarkdownView } from '../../widgets/markdown_view';
import { simpleAppbar } from '../../widgets/widgets';
import type { RingChainController } from './ring_chain';
import type { TaskState } from './state';
import { tapTarget } from '../../widgets/tap_target';

const GREEN = '#4CAF50';

/**
 * The index is shown as it comes, with nothing added: 3 gives 第3环.
 */
export function buildTitle(index: number) {
  return (
    <div style={{ textAlign: 'center', padding: `${sh(12)} 0` }}>
      <span
        data-testid="ring-title"
        style={{
          display: 'inline-block',
          padding: `${sh(3)} ${sw(12)}`,
          borderRadius: sr(12),
          background: BRAND,
          color: '#fff',
          fontSize: sp(12),
        }}
      >
        第{index}环
      </span>
    </div>
  );
}

/**
 * `mine` squares off the corner beside the avatar: the top right for the player, the top left for
 * the enemy.
 */
function Bubble({ children, mine }: { children: ReactNode; mine: boolean }) {
  // The result is dropped, but this is the one hook called directly in `Bubble`; without it the
  // bubble would pick a new background only when its parent redraws.
  useMyColor();
  const bubble = MyTheme.setColors('#ffffff', '#444444');
  return (
    <div
      style={{
        maxWidth: sw(270),
        padding: `${sh(8)} ${sw(10)}`,
        background: bubble,
        borderRadius: mine ? `${sr(8)} 0 ${sr(8)} ${sr(8)}` : `0 ${sr(8)} ${sr(8)} ${sr(8)}`,
        margin: `0 ${sw(8)}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The id is turned into text because `EnemyRow` takes plain values rather than a whole ring, so it
 * can also be drawn without one.
 */
export function buildEnemy(ring: TaskInfoEntity) {
  return <EnemyRow summonId={String(ring.summonId)} content={ring.content} />;
}

export function EnemyRow({ summonId, content }: { summonId: string; content: string }) {
  const colors = useMyColor();
  return (
    <div data-testid="enemy-row" style={{ display: 'flex', alignItems: 'flex-start', padding: `${sh(6)} ${sw(12)}` }}>
      <SummonPicture id={summonId} size={40} />
      <Bubble mine={false}>
        <GameText text={content} colour={colors.foreground} />
      </Bubble>
    </div>
  );
}

/** The player's avatar, 36 x 36 with small rounded corners on a light grey ground. */
function SquareAvatar({ path }: { path: string }) {
  // An empty path must not be joined to the host, since that would ask for a picture at the bare
  // base address; the grey square is then shown alone.
  const src = path === '' ? null : onBase(Global.apiHost, path);
  const shades = useShadeColor();
  return (
    <span
      data-testid="avatar"
      style={{
        width: sw(36),
        height: sw(36),
        flex: 'none',
        borderRadius: sr(4),
        overflow: 'hidden',
        background: shades.paleGrey,
      }}
    >
      {src && <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </span>
  );
}

/** The player's side: a bubble and the signed-in player's avatar. */
export function PlayerRow({ children }: { children: ReactNode }) {
  // Read at render time with no subscription, so a changed user shows at the next redraw. With
  // nobody signed in the bubble stands without an avatar.
  const user = Global.user;
  return (
    <div
      data-testid="player-row"
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', padding: `${sh(6)} ${sw(12)}` }}
    >
      <Bubble mine>{children}</Bubble>
      {user && <SquareAvatar path={user.avatar} />}
    </div>
  );
}

/**
 * A span has no tap behaviour of its own; `tapTarget` supplies it, and the style comes after the
 * spread so that it wins.
 */
function TapText({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <span {...tapTarget(onTap)} style={{ color: GREEN, cursor: 'pointer', fontSize: sp(14) }}>
      {label}
    </span>
  );
}

/**
 * Both choices end in the controller's `finished`, which reloads the ring after a good reply.
 * Leaving the picker without an item, or declining the price question, sends nothing and leaves
 * this row as it was.
 */
export function buildPlayer(controller: RingChainController<TaskState>) {
  return (
    <PlayerRow>
      <TapText label=" [立即提供] " onTap={() => void controller.provide()} />
      <span style={{ color: '#9E9E9E', fontSize: sp(14) }}>或</span>
      <TapText label=" [银两完成] " onTap={() => void controller.payWithSilver()} />
    </PlayerRow>
  );
}

/**
 * `onStart` is handed in instead of being fixed to `startChain`, so the caller decides what
 * happens when the button is tapped.
 */
interface RingChainViewProps {
  controller: RingChainController<TaskState>;
  title: string;
  onStart: () => void;
  /** What stands under an open ring. */
  footer?: ReactNode;
}

/** A chain of rings: the rules and the start button, or the open ring as a short exchange. */
export function RingChainView({ controller, title, onStart, footer }: RingChainViewProps) {
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  // Stays null until the ring request has been read, which leaves just the app bar on the page.
  let body: ReactNode = null;
  // A null `data` alone is ambiguous: it is the initial value and also the answer when no chain
  // runs. Before the reply `loaded` is false and nothing is drawn; after a reply carrying null it
  // is true and the start button appears. The rules come from a separate request, so their text
  // may still be empty at that point.
  if (s.loaded && s.data === null) {
    body = (
      <div style={{ padding: `${sh(12)} ${sw(15)}` }}>
        <MarkdownView text={s.rules} onLink={() => undefined} />
        <button
          type="button"
          onClick={onStart}
          style={{
            width: '100%',
            height: sh(46),
            marginTop: sh(20),
            border: 'none',
            borderRadius: sr(23),
            background: BRAND,
            color: '#fff',
            fontSize: sp(16),
          }}
        >
          开启任务链
        </button>
      </div>
    );
  } else if (s.data) {
    // Reached once `getData` has stored a ring, for instance after `startChain`. The footer sits
    // inside this branch, so it is absent while the rules are shown.
    body = (
      <>
        {buildTitle(s.data.index)}
        {buildEnemy(s.data)}
        {buildPlayer(controller)}
        {footer}
      </>
    );
  }
  return (
    <div className="ql-page" data-testid="ring-chain-page" style={{ background: colors.pageBackground }}>
      {simpleAppbar(title)}
      <div className="ql-page-body">{body}</div>
    </div>
  );
}

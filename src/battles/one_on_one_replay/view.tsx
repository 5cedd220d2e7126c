/*
 * Draws the duel replay: a header with the enemy on the left and the player on the right, the
 * battle log below, and a layer of sprites over both. Mounting the page asks the controller to
 * load the images, and until preloaded turns true a spinner takes the place of the log and the
 * speed toggle is left out. The components keep no state of their own, so whatever changes on
 * screen comes from controller.state.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { Global } from '../../config/global';
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { onBase } from '../../util/picture_address';
import { simpleName } from '../../util/summon_name';
import { buildSummonWidget } from '../../widgets/pictures';
import { showsSummonPicture } from '../../widgets/summon_row';
import { BloodBarBox } from '../replay_frame/blood_bar';
import { BRAND, LogList, replayAppbar, SpeedToggle } from '../replay_frame/replay_view';
import { BattleInfoController } from './logic';
import type { SpriteSide } from './state';

/**
 * The box keeps its size when summon pictures are switched off, so the names and bars beside it
 * stay where they are.
 */
function Picture({ children }: { children: ReactNode }) {
  return (
    <div className="ql-replay-picture" style={{ width: sw(36), height: sw(36), borderRadius: sr(4) }}>
      {showsSummonPicture() ? children : null}
    </div>
  );
}

/** The player's picture: the account's avatar when the character itself fights. */
function playerPicture(summonId: number) {
  // Only -1 stands for the character itself; any other id, 0 included, goes to the summon picture.
  if (summonId !== -1) return buildSummonWidget(String(summonId));
  // A missing user or avatar is passed on as an empty path, and without a resulting address no img
  // is drawn at all.
  const avatar = onBase(Global.apiHost, Global.user?.avatar ?? '');
  return avatar ? <img src={avatar} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null;
}

/**
 * The ratio is passed on as it is, because BloodBarPainter does the clamping: 1.3 fills the bar,
 * and -0.2 leaves only the grey track.
 */
function Fighter({ lv, name, ratio, align }: { lv: number; name: string; ratio: number; align: 'left' | 'right' }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: align === 'left' ? 'flex-start' : 'flex-end',
        margin: `0 ${sw(8)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
        <span style={{ color: '#9e9e9e', fontSize: sp(12) }}>Lv.{lv}</span>
        <span className="ql-replay-name" style={{ maxWidth: sw(70), fontSize: sp(13) }}>
          {simpleName(name)}
        </span>
      </div>
      <div style={{ marginTop: sh(6) }}>
        <BloodBarBox ratio={ratio} width={sw(100)} height={sh(6)} radius={sw(3)} />
      </div>
    </div>
  );
}

/**
 * Hiding works through opacity, not removal, because the 200 ms fade needs an element to run on.
 * Clearing the address does remove the img, at once and without a fade. Absolute positioning takes
 * both sprites out of the flex flow, so one appearing doesn't push the other aside.
 */
function Sprite({ side, mirrored }: { side: SpriteSide; mirrored: boolean }) {
  const style = { opacity: side.shown ? 1 : 0, transition: 'opacity 200ms', position: 'absolute' as const };
  if (side.address === '') return null;
  return (
    <img
      src={side.address}
      alt=""
      data-testid="sprite"
      style={{ ...style, transform: mirrored ? 'scaleX(-1)' : undefined }}
    />
  );
}

/**
 * The sprite layer covers the whole page, and its pointerEvents 'none' is what lets taps reach the
 * speed toggle and the log underneath. The root has to stay position: relative, since the layer's
 * inset of 0 is measured against it. The log keeps the header's sides: isPlayerLine puts a line on
 * the right with the player's picture, and the rest go left with the enemy's.
 */
function BattleInfoPage({ controller }: PageProps<BattleInfoController>) {
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  // Runs after the first render, so the spinner is already up when loading starts; it runs again
  // only if the page is given another controller.
  useEffect(() => {
    void controller.loadImages();
  }, [controller]);
  // Without a player the id becomes 0 and not -1, so playerPicture doesn't take the account's
  // avatar for it.
  const playerId = s.player?.summonId ?? 0;
  return (
    <div className="ql-page" data-testid="battle-info" style={{ background: colors.background, position: 'relative' }}>
      {replayAppbar(s.preloaded ? <SpeedToggle speed={s.speed} onTap={controller.onSpeedTap} /> : null)}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${sh(10)} ${sw(16)}`,
          background: colors.sectionBackground,
          flex: 'none',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Picture>{s.enemy && buildSummonWidget(String(s.enemy.summonId))}</Picture>
          {s.enemy && <Fighter lv={s.enemy.lv} name={s.enemy.name} ratio={s.enemyRatio} align="left" />}
        </div>
        <span style={{ color: '#f44336', fontSize: sp(20), fontWeight: 'bold' }}>VS</span>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {s.player && <Fighter lv={s.player.lv} name={s.player.name} ratio={s.playerRatio} align="right" />}
          <Picture>{s.player && playerPicture(playerId)}</Picture>
        </div>
      </div>
      {s.preloaded ? (
        <LogList
          state={s}
          sideOf={(line) => (controller.isPlayerLine(line) ? 'right' : 'left')}
          picture={(_, side) =>
            side === 'right' ? playerPicture(playerId) : s.enemy && buildSummonWidget(String(s.enemy.summonId))
          }
        />
      ) : (
        <div className="ql-replay-loading" style={{ background: colors.sectionBackground }}>
          <SpinLoading color={BRAND} />
          <span style={{ color: BRAND, fontSize: sp(14), marginTop: sh(10) }}>资源加载中...</span>
        </div>
      )}
      <div
        data-testid="sprite-layer"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Sprite side={s.playerSprite} mirrored />
        <Sprite side={s.enemySprite} mirrored={false} />
      </div>
    </div>
  );
}

export default definePage({ controller: BattleInfoController, view: BattleInfoPage });

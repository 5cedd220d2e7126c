/*
 * Draws the sweep as a growing list in which each entry shows its number, the two fighters and the
 * outcome. SweepPage passes the controller's results to Result in order, and Result lays out a
 * Side for each fighter. Control also runs the other way: the page hands the controller a
 * scrollToEnd function, because only the page can reach the list element, and the controller calls
 * it after adding a result.
 */
import { useEffect, useRef } from 'react';
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import type { VESweepEntity } from '../../models/sweep_record';
import { buildSummonWidget } from '../../widgets/pictures';
import { BRAND_RED } from '../../widgets/rank_row';
import { showsSummonPicture } from '../../widgets/summon_row';
import { simpleAppbar } from '../../widgets/widgets';
import '../../widgets/rank_row.css';
import { SweepController } from './logic';

/**
 * The order of the parts depends on right, so that the picture sits at the outer edge on both
 * sides: picture, level, name on the left, and level, name, picture on the right.
 */
function Side({ lv, name, summonId, right }: { lv: number; name: string; summonId: number; right: boolean }) {
  // When pictures are switched off this is false, which React renders as nothing, so the texts
  // move to the edge with no empty box.
  const picture = showsSummonPicture() && (
    <span style={{ width: sw(36), height: sw(36), flex: 'none' }}>{buildSummonWidget(String(summonId))}</span>
  );
  const texts = (
    <>
      <span style={{ color: '#9e9e9e', fontSize: sp(12), margin: `0 ${sw(4)}` }}>Lv.{lv}</span>
      <span
        className="ql-replay-name"
        style={{
          maxWidth: sw(70),
          fontSize: sp(12),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
    </>
  );
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      {right ? (
        <>
          {texts}
          {picture}
        </>
      ) : (
        <>
          {picture}
          {texts}
        </>
      )}
    </span>
  );
}

/**
 * The index counts from 0, so the first entry reads 第1次. The reward goes on a line of its own,
 * which needs the pre-wrap style to keep the line break. It appears once the claim's reply has
 * replaced the entry; a lost battle shows no reward text, whatever that reply said.
 */
function Result({ r, index }: { r: VESweepEntity; index: number }) {
  const colors = useMyColor();
  return (
    <div
      data-testid="sweep-result"
      style={{ padding: `${sh(10)} ${sw(16)}`, borderBottom: `1px solid ${colors.divider}` }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <span
          style={{
            background: '#9e9e9e',
            color: '#fff',
            fontSize: sp(12),
            borderRadius: sr(20),
            padding: `${sh(2)} ${sw(10)}`,
          }}
        >
          第{index + 1}次
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: `${sh(8)} 0` }}>
        <Side lv={r.enemy.lv} name={r.enemy.name} summonId={r.enemy.summonId} right={false} />
        <b style={{ color: '#f44336', fontSize: sp(20) }}>VS</b>
        <Side lv={r.player.lv} name={r.player.name} summonId={r.player.summonId} right />
      </div>
      <div
        style={{
          textAlign: 'center',
          fontSize: sp(12),
          whiteSpace: 'pre-wrap',
          color: r.success ? BRAND_RED : '#9e9e9e',
        }}
      >
        {r.success ? `战斗胜利!\n${r.reward}` : '战斗失败!'}
      </div>
    </div>
  );
}

/**
 * The index can serve as the key because results are only appended or replaced in place; removing
 * or reordering entries would call for a real id.
 */
function SweepPage({ controller }: PageProps<SweepController>) {
  useController(controller);
  const colors = useMyColor();
  const list = useRef<HTMLDivElement>(null);
  // Until this effect has run, the controller's own scrollToEnd stands, which does nothing. After
  // unmounting, the ref is null, so a late call has no effect either.
  useEffect(() => {
    controller.scrollToEnd = () => {
      const el = list.current;
      // The controller calls this right after update(), when the new row may not be in the page
      // yet, and scrollHeight would then miss it; the next animation frame gives React time to add
      // it. The browser limits scrollTop to the largest possible offset, so the full height lands
      // at the end.
      if (el) requestAnimationFrame(() => (el.scrollTop = el.scrollHeight));
    };
  }, [controller]);
  return (
    <div className="ql-page" data-testid="sweep-page" style={{ background: colors.background }}>
      {simpleAppbar('快速扫荡')}
      <div ref={list} className="ql-page-body">
        {controller.state.results.map((r, i) => (
          <Result key={i} r={r} index={i} />
        ))}
      </div>
    </div>
  );
}

export default definePage({ controller: SweepController, view: SweepPage });

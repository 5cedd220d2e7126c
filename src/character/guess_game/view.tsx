/*
 * Lays out the guessing game as a chat list above a fixed panel of guesses. Tapping a guess opens
 * a sheet of stakes, then a question naming stake and guess, and only a yes sends the bet to the
 * controller. Options and stakes travel as indexes all the way: the same number finds the label,
 * the odds and the panel text, and is what the bet is sent with. The list's element is stored in
 * the controller's state so that the controller can scroll it after a round.
 */
import { Fragment } from 'react';
import { Colors } from '../../config/colors';
import { MyTheme, useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { BattleInfoEntity } from '../../models/battle_entity';
import { BRAND } from '../../widgets/activity_panel';
import { actionSheet, afterSheet, confirmDialog } from '../../widgets/dialogs';
import { simpleAppbar } from '../../widgets/widgets';
import { EnemyRow, PlayerRow } from '../task_chain/ring_view';
import { JnywController } from './logic';
import { GUESS_GROUPS, GUESS_OPTIONS } from './state';
import { tapTarget } from '../../widgets/tap_target';
import './jnyw.css';

function buildTitle(content: string) {
  return (
    <div style={{ textAlign: 'center', padding: `${sh(8)} 0` }}>
      <span
        style={{
          display: 'inline-block',
          padding: `${sh(2)} ${sw(10)}`,
          borderRadius: sr(10),
          background: BRAND,
          color: '#fff',
          fontSize: sp(12),
        }}
      >
        {content}
      </span>
    </div>
  );
}

const buildEnemy = (content: string) => <EnemyRow summonId="12034" content={content} />;

function buildPlayer(content: string) {
  return (
    <PlayerRow>
      <span style={{ fontSize: sp(14), color: MyTheme.setColors('#000000', '#ffffff') }}>{content}</span>
    </PlayerRow>
  );
}

/**
 * Type "0" becomes a centred notice and "1" a line from the opponent; any other type falls through
 * to the player's row.
 */
function ChatLine({ line }: { line: BattleInfoEntity }) {
  const row =
    line.type === '0'
      ? buildTitle(line.content)
      : line.type === '1'
        ? buildEnemy(line.content)
        : buildPlayer(line.content);
  return (
    <div className="ql-jnyw-line" data-testid="chat-line" data-type={line.type}>
      {row}
    </div>
  );
}

/** The stake sheet for one option, then the question, then the bet. */
async function showDialog(controller: JnywController, option: number): Promise<void> {
  const s = controller.state;
  const stake = await actionSheet(
    s.stakes.map((text, i) => ({ text, key: i })),
    '请选择消耗多少银两',
  );
  // Stake 0 is a valid choice, so the test is for a number and not for a truthy value; a sheet
  // closed without a choice ends here.
  if (typeof stake !== 'number') return;
  await afterSheet();
  // Option 3 with stake 1 asks about "10亿" and "一只猪", then calls `postData(3, 1)`.
  if (await showDialogTips(s.stakes[stake], s.labels[option])) await controller.postData(option, stake);
}

function showDialogTips(stake: string, label: string): Promise<boolean> {
  const red = { color: Colors.red, fontWeight: 700 };
  return confirmDialog({
    content: (
      <span data-testid="guess-question">
        是否消耗<span style={red}>{stake}</span>猜<span style={red}>{label}</span>？
      </span>
    ),
  });
}

/**
 * The groups hold option numbers, not texts. Option 3 is drawn from `GUESS_OPTIONS[3].panel`, then
 * `odds[3]`, then the closing bracket; until the odds arrive, the middle part is empty. Reordering
 * the options would therefore change both the shown texts and the numbers sent.
 */
function buildPlayerControls(controller: JnywController) {
  const s = controller.state;
  return (
    <div
      data-testid="guess-panel"
      style={{
        flex: 'none',
        padding: `${sh(10)} ${sw(15)} ${sh(20)}`,
        background: MyTheme.setColors('#ffffff', '#444444'),
        fontSize: sp(14),
      }}
    >
      {GUESS_GROUPS.map((group) => (
        <div key={group.heading} style={{ marginBottom: sh(6) }}>
          <b style={{ color: MyTheme.setColors('#000000', '#ffffff') }}>{group.heading}</b>
          {group.lines.map((line, i) => (
            <div key={i}>
              {line.map((option, k) => (
                <Fragment key={option}>
                  {k > 0 && '、'}
                  <span
                    {...tapTarget(() => void showDialog(controller, option))}
                    data-testid="guess-option"
                    style={{ color: Colors.green, cursor: 'pointer' }}
                  >
                    {GUESS_OPTIONS[option].panel}
                    {s.odds[option] ?? ''}
                    {'] '}
                  </span>
                </Fragment>
              ))}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function JnywPage({ controller }: PageProps<JnywController>) {
  // Messages are pushed into the same array, so React sees no new value by itself; the page relies
  // on the controller's updates to draw them.
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  return (
    <div className="ql-page" data-testid="jnyw-page" style={{ background: colors.pageBackground }}>
      {simpleAppbar('江南野外')}
      <div
        className="ql-page-body"
        data-testid="chat-list"
        ref={(el) => {
          // React passes null when the element goes away, so `current` does not keep hold of a
          // removed list.
          s.scroller.current = el;
        }}
      >
        {s.messages.map((line, i) => (
          <ChatLine key={i} line={line} />
        ))}
      </div>
      {buildPlayerControls(controller)}
    </div>
  );
}

export default definePage({ controller: JnywController, view: JnywPage });

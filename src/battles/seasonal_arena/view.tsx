/*
 * Shows the seasonal match page as one of three bodies chosen by controller.view(): nothing while
 * data is missing, the season's text with a sign-up button, or the ladder. The ladder puts the
 * player's rank and remaining challenges above a refreshable list, with a link to the full ranking
 * below. Taps go to the controller, which changes its state, and the next render picks the body
 * again. The page itself keeps no state.
 */
import type { ReactNode } from 'react';
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sw } from '../../framework/scaler';
import { Navigator } from '../../framework/navigator';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { simpleName } from '../../util/summon_name';
import { MarkdownView } from '../../widgets/markdown_view';
import { BRAND_RED, HelpIcon, RankBadge, RankRow } from '../../widgets/rank_row';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import '../../widgets/rank_row.css';
import { EntrantText } from './entrant_text';
import { entrantPlace, MatchController } from './logic';

/**
 * One pill serves both cases: on the player's own row it offers quitting and drops the filled
 * background, on other rows it offers a challenge.
 */
function ActionButton({ own, onTap }: { own: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ql-red-pill"
      data-testid={own ? 'quit-button' : 'challenge-button'}
      onClick={(e) => {
        // Stops the click here, so a handler on a surrounding element does not react to it as
        // well.
        e.stopPropagation();
        onTap();
      }}
      style={{
        height: sw(30),
        borderRadius: sw(15),
        padding: `0 ${sw(14)}`,
        fontSize: sp(14),
        ...(own ? { background: 'none', color: BRAND_RED } : {}),
      }}
    >
      {own ? '退赛' : '挑战'}
    </button>
  );
}

function MatchPage({ controller }: PageProps<MatchController>) {
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  const view = controller.view();
  // Stays null for the blank view, which leaves the app bar over an empty body.
  let body: ReactNode = null;
  // view() already implies a season here; the second test lets TypeScript treat s.season as
  // non-null. The standing test further down does the same.
  if (view === 'signup' && s.season) {
    // The link handler does nothing, so tapping a link in the season text does not navigate.
    body = (
      <div style={{ padding: sw(16) }}>
        <h3 style={{ textAlign: 'center', fontSize: sp(17), margin: `0 0 ${sh(12)}` }}>
          第{s.season.period}期剑会天下
        </h3>
        <div style={{ userSelect: 'none' }}>
          <MarkdownView text={s.season.content} onLink={() => undefined} style={{ fontSize: sp(13) }} />
        </div>
        <button
          type="button"
          className="ql-bottom-button"
          onClick={() => void controller.onSignup()}
          style={{ height: sh(44), borderRadius: sw(6), background: BRAND_RED, fontSize: sp(16), marginTop: sh(20) }}
        >
          立即报名
        </button>
      </div>
    );
  } else if (view === 'ladder' && s.standing) {
    const { rank, count } = s.standing;
    // The row count feeds entrantPlace, which assumes that the list ends at the player's place.
    // With rank 50 and 10 rows, the first row shows 50 - 10 + 0 + 1 = 41 and the last shows 50.
    const n = s.entrants.length;
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div data-testid="match-standing" style={{ padding: `${sh(12)} ${sw(16)}`, fontSize: sp(14), flex: 'none' }}>
          你当前排名：第<b>{rank}</b>名，今日剩余挑战次数<b>{count}</b>次
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {n === 0 ? (
            <div style={{ textAlign: 'center', color: colors.secondaryText, marginTop: sh(60), fontSize: sp(14) }}>
              现在没有可挑战的对象
            </div>
          ) : (
            <RefreshView onRefresh={controller.getRankData}>
              {s.entrants.map((row, i) => {
                // Decides both the button's look and its action, so a label cannot be paired with
                // the wrong request.
                const own = controller.isOwn(row);
                // The key joins id and index, so it stays unique even if the list holds the same
                // id twice.
                return (
                  <RankRow
                    key={`${row.id}-${i}`}
                    badge={<RankBadge place={entrantPlace(rank, n, i)} fill={BRAND_RED} />}
                    avatar={row.avatar}
                    end={
                      <ActionButton
                        own={own}
                        onTap={() => void (own ? controller.onQuit() : controller.onChallenge(row))}
                      />
                    }
                  >
                    <EntrantText row={row} name={simpleName(row.name)} />
                  </RankRow>
                );
              })}
            </RefreshView>
          )}
        </div>
        <button
          type="button"
          className="ql-list-row"
          onClick={() => void Navigator.open('/match_rank_page')}
          style={{
            justifyContent: 'center',
            color: BRAND_RED,
            fontWeight: 'bold',
            fontSize: sp(15),
            padding: sh(14),
            flex: 'none',
          }}
        >
          查看本期排名
        </button>
      </div>
    );
  }
  // The body is keyed by view, so a change of view mounts a new element instead of reusing the old
  // one, while the app bar stays mounted.
  return (
    <div className="ql-page" data-testid="match-page" style={{ background: colors.background }}>
      {simpleAppbar('剑会天下', {
        actions: <HelpIcon onTap={() => void Navigator.open('/help_detail_page', { id: 22 })} />,
      })}
      <div key={view} className="ql-page-body ql-fade-in">
        {body}
      </div>
    </div>
  );
}

/**
 * Pairs the page with the controller class, not an instance; MatchPage receives the instance as a
 * prop.
 */
export default definePage({ controller: MatchController, view: MatchPage });

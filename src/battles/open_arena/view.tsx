/*
 * Draws the arena screen: a bar with the attacks left today above a paged list of contests, where
 * each row is a button naming its reward. Rows and count come from the controller, and taps go
 * back to it, a row to onContestTap and the app bar's button to onPost.
 */
import { useMyColor } from '../../config/theme_config';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { PagedList } from '../../widgets/paged_list';
import { BRAND_RED } from '../../widgets/rank_row';
import { simpleAppbar } from '../../widgets/widgets';
import '../../widgets/rank_row.css';
import { ContestController } from './logic';

/**
 * The count is printed as it stands, so "~" shows until the reply is in. PagedList gets
 * controller.contests rather than the copy in the state, which is typed as nullable and would need
 * a check. Rows are keyed by contest id, so a row keeps its identity when a reload moves it; the
 * ids in the list therefore have to be unique. The question mark is fixed text, not data.
 */
function ContestPage({ controller }: PageProps<ContestController>) {
  useController(controller);
  const colors = useMyColor();
  // onPost returns a promise that spans the picker, the reward dialog and the request; void marks
  // that the click doesn't wait for it.
  const rules = (
    <button
      type="button"
      className="ql-red-pill"
      onClick={() => void controller.onPost()}
      style={{ height: sw(24), borderRadius: sw(12), padding: `0 ${sw(10)}`, fontSize: sp(12), marginRight: sw(12) }}
    >
      规则
    </button>
  );
  return (
    <div className="ql-page" data-testid="contest-page" style={{ background: colors.background }}>
      {simpleAppbar('擂台', { actions: rules })}
      <div
        className="ql-count-bar"
        style={{
          height: sh(36),
          borderRadius: sh(18),
          margin: sw(16),
          background: colors.sectionBackground,
          fontSize: sp(14),
        }}
      >
        今日攻擂次数剩余：<b style={{ color: BRAND_RED }}>{controller.state.count}</b>次
      </div>
      <div className="ql-page-body">
        <PagedList
          paging={controller.contests}
          itemKey={(c) => c.id}
          renderItem={(c) => (
            <button
              type="button"
              className="ql-list-row"
              data-testid="contest-row"
              onClick={() => void controller.onContestTap()}
              style={{
                padding: `${sh(10)} ${sw(16)}`,
                borderBottom: `1px solid ${colors.divider}`,
                justifyContent: 'space-between',
              }}
            >
              <span
                style={{
                  width: sw(40),
                  height: sw(40),
                  borderRadius: sr(6),
                  background: colors.sectionBackground,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(20),
                  color: '#9e9e9e',
                }}
              >
                ?
              </span>
              <span style={{ color: BRAND_RED, fontSize: sp(14) }}>胜利奖励{c.point}万两</span>
            </button>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Takes the controller class, not an instance; the page receives its instance through the
 * controller prop.
 */
export default definePage({ controller: ContestController, view: ContestPage });

/*
 * Draws the charm log as a paged list, one row for each record. The controller's state supplies
 * both the list and the loaded flag, and the two together decide between the rows, a blank area
 * and the empty notice. Redraws come through the controller, which the list's changes notify.
 */
import { argb } from '../../config/colors';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { LuckyLogEntity } from '../../models/market_entity';
import { PagedList } from '../../widgets/paged_list';
import { buildEmptyDefaultWidget, simpleAppbar } from '../../widgets/widgets';
import { LuckyLogController } from './logic';

/**
 * The remark stands over its time and takes the free width, which keeps the record's after value
 * at the right edge.
 */
function LogRow({ row }: { row: LuckyLogEntity }) {
  const colors = useMyColor();
  return (
    <div
      data-testid="lucky-log-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: sw(12),
        background: colors.background,
        borderBottom: `1px solid ${colors.divider}`,
      }}
    >
      <img
        src="assets/icons/icon_lucky.png"
        alt=""
        style={{ width: sw(20), height: sw(20), objectFit: 'contain', margin: `0 ${sw(14)} 0 ${sw(10)}` }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: sp(16), color: colors.foreground }}>{row.remark}</div>
        <div style={{ marginTop: sh(4), fontSize: sp(12), color: colors.secondaryText }}>{row.createTime}</div>
      </div>
      <span data-testid="lucky-after" style={{ fontSize: sp(18), color: argb(0xffd55a50) }}>
        {row.after}
      </span>
    </div>
  );
}

function LuckyLogPage({ controller }: PageProps<LuckyLogController>) {
  useController(controller);
  const colors = useMyColor();
  // Before the first reply loaded is false, so even with 0 items the paged list stands, blank
  // through its empty fragment. Once a reply has come, 0 items bring the empty notice instead, so
  // the notice does not flash up during the first load.
  const { list, loaded } = controller.state;
  return (
    <div className="ql-page" data-testid="lucky-log-page" style={{ background: colors.background }}>
      {simpleAppbar(<span style={{ fontWeight: 600, fontSize: sp(18), color: colors.titleText }}>幸运符明细</span>)}
      <div className="ql-page-body">
        {loaded && list.items.length === 0 ? (
          buildEmptyDefaultWidget()
        ) : (
          <PagedList paging={list} itemKey={(r) => r.id} renderItem={(r) => <LogRow row={r} />} empty={<></>} />
        )}
      </div>
    </div>
  );
}

export default definePage({ controller: LuckyLogController, view: LuckyLogPage });

/*
 * Draws the dungeon list as rows with an icon, a title, a mark for a running dungeon and a short
 * description. The rows come straight from controller.state.dungeons, and a tap passes the whole
 * entity to onDungeonTap, which needs its id, status and max. Pulling to refresh calls the
 * controller's onRefresh, while the help icon navigates without involving the controller.
 */
import { useMyColor } from '../../config/theme_config';
import { Global } from '../../config/global';
import { sh, sp, sr, sw } from '../../framework/scaler';
import { Navigator } from '../../framework/navigator';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { onBase } from '../../util/picture_address';
import { HelpIcon } from '../../widgets/rank_row';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import '../../widgets/rank_row.css';
import { DungeonController, RUN_IN_PROGRESS } from './logic';

/**
 * There is no separate loading or empty display here: until the first successful read the list is
 * empty, so only the app bar and a refresh area without rows appear.
 */
function DungeonPage({ controller }: PageProps<DungeonController>) {
  useController(controller);
  const colors = useMyColor();
  return (
    <div className="ql-page" data-testid="dungeon-page" style={{ background: colors.background }}>
      {simpleAppbar('副本任务', {
        actions: <HelpIcon onTap={() => void Navigator.open('/help_detail_page', { id: 23 })} />,
      })}
      <div className="ql-page-body">
        <RefreshView onRefresh={controller.onRefresh}>
          {controller.state.dungeons.map((d) => {
            // The address is built from the API host for each row. When the result is falsy the
            // img is left out, but the surrounding span keeps its fixed 60 by 60 box and
            // background, so titles stay aligned. Descriptions are cut after two lines to keep row
            // heights close.
            const icon = onBase(Global.apiHost, d.icon);
            return (
              <button
                key={d.id}
                type="button"
                className="ql-list-row"
                data-testid="dungeon-row"
                onClick={() => void controller.onDungeonTap(d)}
                style={{ padding: `${sh(10)} ${sw(16)}`, borderBottom: `1px solid ${colors.divider}` }}
              >
                <span
                  style={{
                    width: sw(60),
                    height: sw(60),
                    borderRadius: sr(6),
                    overflow: 'hidden',
                    flex: 'none',
                    marginRight: sw(12),
                    background: colors.sectionBackground,
                  }}
                >
                  {icon && <img src={icon} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
                </span>
                <span className="ql-list-row-text">
                  <span>
                    <b style={{ fontSize: sp(15) }}>{d.title}</b>
                    {d.status === RUN_IN_PROGRESS && (
                      <span style={{ color: '#f44336', fontSize: sp(13), marginLeft: sw(6) }}>进行中</span>
                    )}
                  </span>
                  <span
                    style={{
                      color: colors.secondaryText,
                      fontSize: sp(13),
                      marginTop: sh(4),
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {d.desc}
                  </span>
                </span>
                <span className="ql-arrow" style={{ fontSize: sp(18) }}>
                  ›
                </span>
              </button>
            );
          })}
        </RefreshView>
      </div>
    </div>
  );
}

/**
 * RUN_IN_PROGRESS is shared with the controller, so the mark on a row and the direct route into
 * the run depend on the same status value.
 */
export default definePage({ controller: DungeonController, view: DungeonPage });

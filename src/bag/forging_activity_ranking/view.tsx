/*
 * Shows the forging activity's ranking as a paged list. The title comes from the route through the
 * controller's state, while PagedList works on the Paging object kept there. Rows are shared with
 * the equipment leaderboards, but the right side shows the place instead of the score.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { ItemType } from '../../models/package_entity';
import { PagedList } from '../../widgets/paged_list';
import { simpleAppbar } from '../../widgets/widgets';
import { openMarketDetail, RankedPieceRow } from '../equipment_ranking_list/piece_row';
import { ActivityEquiController } from './logic';

/**
 * The place is the position in the list plus one, so index 0 reads 第1名. The score moves to the
 * note and appears only for appraised equipment, whose ext1 is not 0.
 */
function ActivityEquiPage({ controller }: PageProps<ActivityEquiController>) {
  useController(controller);
  const colors = useMyColor();
  const s = controller.state;
  return (
    <div className="ql-page" data-testid="activity-equi-page" style={{ background: colors.background }}>
      {simpleAppbar(s.title)}
      <div className="ql-page-body">
        <PagedList
          paging={s.pieces}
          itemKey={(p) => p.id}
          empty={<></>}
          renderItem={(p, i) => (
            <RankedPieceRow
              item={p}
              note={p.type === ItemType.equipment && p.ext1 !== 0 ? `评分: ${p.score * 5}` : undefined}
              end={`第${i + 1}名`}
              onTap={() => openMarketDetail(p)}
            />
          )}
        />
      </div>
    </div>
  );
}

export default definePage({ controller: ActivityEquiController, view: ActivityEquiPage });

/*
 * Shows the ranking of one equipment kind. The controller loads the pieces, each becomes a row
 * through buildEquiItem, and a tap on a row opens its market detail. Pulling to refresh goes back
 * to the first page.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import type { PackageEntity } from '../../models/package_entity';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { MoreEquiListController } from './logic';
import { openMarketDetail, RankedPieceRow } from './piece_row';

/** The leaderboards' equipment row: name, score at the right, then the second line. */
export function buildEquiItem(item: PackageEntity) {
  // The key sits here because the function is passed straight to map. The score is shown five
  // times its stored value, so 120 reads 600.
  return (
    <RankedPieceRow key={item.id} item={item} end={`评分: ${item.score * 5}`} onTap={() => openMarketDetail(item)} />
  );
}

function MoreEquiListPage({ controller }: PageProps<MoreEquiListController>) {
  useController(controller);
  const colors = useMyColor();
  // When the arguments held no kind, s.kind is null and the title stays blank.
  const s = controller.state;
  return (
    <div className="ql-page" data-testid="more-equi-list-page" style={{ background: colors.background }}>
      {simpleAppbar(s.kind ? `${s.kind.name}排行` : '')}
      <div className="ql-page-body">
        <RefreshView onRefresh={() => controller.refresh()}>{s.pieces.map(buildEquiItem)}</RefreshView>
      </div>
    </div>
  );
}

export default definePage({ controller: MoreEquiListController, view: MoreEquiListPage });

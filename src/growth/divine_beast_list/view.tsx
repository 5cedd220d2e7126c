/*
 * Shows the beasts of one category as a list that can be pulled down to reload. Rows come from the
 * controller's state, so the list is empty until the first load succeeds. A tap hands the whole
 * row to openDetail, which sends the row's id, while the picture is looked up by its summonId.
 */
import { Global } from '../../config/global';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { SacredRow } from '../divine_beast_categories/sacred_row';
import { SacredListsController } from './logic';

/**
 * The title from the route wins; when it is empty, the page's own title prop fills the app bar.
 */
function SacredListsPage({ controller: c, title }: PageProps<SacredListsController>) {
  useController(c);
  const colors = useMyColor();
  const s = c.state;
  // The list shows pictures whenever an address is set, signed in or not.
  const picture = Global.imageSummonHost !== '';
  return (
    <div className="ql-page" data-testid="sacred-lists-page" style={{ background: colors.background }}>
      {simpleAppbar(s.title || title)}
      <div className="ql-page-body">
        <RefreshView onRefresh={() => c.getData()}>
          {s.data.map((row) => (
            <SacredRow
              key={row.id}
              speciesId={String(row.summonId)}
              title={row.name}
              picture={picture}
              onTap={() => c.openDetail(row)}
            />
          ))}
        </RefreshView>
      </div>
    </div>
  );
}

export default definePage({ controller: SacredListsController, view: SacredListsPage });

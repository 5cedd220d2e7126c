/*
 * Draws the skill book search: a search bar above a paged list of market listings. Typing only
 * stores the text in the controller; the search action asks for page 1, and the paging object held
 * in the state supplies the rows. A tap on a row opens that listing's detail page.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { useController } from '../../framework/use_controller';
import { ItemType, type PackageEntity } from '../../models/package_entity';
import { ListedItemRow, scoreText } from '../../widgets/listed_item_row';
import { ItemSecondLine } from '../../widgets/item_second_line';
import { PagedList } from '../../widgets/paged_list';
import { searchAppbar } from '../../widgets/search_appbar';
import { buildEmptyDefaultWidget } from '../../widgets/widgets';
import { SearchSkillController } from './logic';

function buildItem(item: PackageEntity, controller: SearchSkillController) {
  // The score is added to the name only for equipment whose ext1 is not 0; other items pass
  // undefined and get no extra.
  const appraised = item.type === ItemType.equipment && item.ext1 !== 0;
  return (
    <ListedItemRow
      item={item}
      nameExtra={appraised ? scoreText(item) : undefined}
      below={item.shortName === item.name ? undefined : <ItemSecondLine item={item} />}
      onTap={() => controller.openDetail(item)}
    />
  );
}

function SearchSkillPage({ controller }: PageProps<SearchSkillController>) {
  useController(controller);
  const colors = useMyColor();
  // Before the first reply loaded is false and the empty slot stays null, so an unused search page
  // does not claim that nothing was found.
  const { data, loaded, searchText } = controller.state;
  return (
    <div className="ql-page" data-testid="search-skill-page" style={{ background: colors.background }}>
      {searchAppbar({
        text: searchText,
        onText: (t) => controller.setSearchText(t),
        onSearch: () => void controller.getData(),
      })}
      <div className="ql-page-body">
        <PagedList
          paging={data}
          itemKey={(r, i) => `${r.id}-${i}`}
          renderItem={(r) => buildItem(r, controller)}
          empty={loaded ? buildEmptyDefaultWidget() : null}
        />
      </div>
    </div>
  );
}

export default definePage({ controller: SearchSkillController, view: SearchSkillPage });

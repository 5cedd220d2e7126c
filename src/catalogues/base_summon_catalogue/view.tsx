/*
 * Draws the species catalogue: a search bar, the favourites as the head of the list, and the paged
 * rows below. Both groups use the same Row, which opens the detail page on a tap and moves the
 * species between the groups through its star button. The controller filters the rows, so this
 * code only places them.
 */
import { Colors } from '../../config/colors';
import { Global } from '../../config/global';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import type { BaseSummonListEntity } from '../../models/device_records';
import { buildSummonWidget } from '../../widgets/pictures';
import { Glyph, GlyphPaths } from '../../widgets/glyphs';
import { PagedList } from '../../widgets/paged_list';
import { searchAppbar } from '../../widgets/search_appbar';
import { buildEmptyDefaultWidget } from '../../widgets/widgets';
import { BaseSummonController } from './logic';
import { tapTarget } from '../../widgets/tap_target';

/**
 * One species, used for pinned and ordinary rows alike; the star's look, label and action all
 * follow from `starred`.
 */
function Row({ row, controller }: { row: BaseSummonListEntity; controller: BaseSummonController }) {
  const colors = useMyColor();
  const starred = controller.isStarred(row);
  // Pictures need both a picture host and a signed-in player; otherwise the box is left out
  // entirely and the name takes its space.
  const pictures = Global.imageSummonHost !== '' && Global.isSignedIn();
  return (
    <div
      {...tapTarget(() => controller.openDetail(row))}
      data-testid="base-summon-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
        padding: `${sh(6)} ${sw(4)} ${sh(6)} ${sw(16)}`,
        borderBottom: `1px solid ${colors.divider}`,
        cursor: 'pointer',
      }}
    >
      {pictures && (
        <div style={{ width: sw(48), height: sw(48), flex: 'none' }}>{buildSummonWidget(String(row.summonId))}</div>
      )}
      <b style={{ flex: 1, fontSize: sp(15), color: colors.bodyText }}>{row.name}</b>
      <button
        type="button"
        aria-label={starred ? '取消收藏' : '收藏'}
        data-testid="base-summon-star"
        data-starred={starred}
        onClick={(e) => {
          // The button lies inside the row's tap target; without this, a tap on the star would
          // also open the detail page.
          e.stopPropagation();
          // Uses the value from this render; the controller's update then redraws the row with the
          // opposite action.
          if (starred) controller.unStar(row);
          else controller.onStar(row);
        }}
        className="ql-appbar-icon"
        style={{ width: sw(48), height: sw(48), flex: 'none' }}
      >
        <Glyph
          path={starred ? GlyphPaths.star : GlyphPaths.starBorder}
          size={sw(24)}
          color={starred ? Colors.orange : Colors.grey}
        />
      </button>
    </div>
  );
}

function BaseSummonPage({ controller }: PageProps<BaseSummonController>) {
  // Paging reports its changes through the controller's `showRows`, which updates, so this one
  // subscription covers new pages as well as stars and typing.
  useController(controller);
  const colors = useMyColor();
  // `rows` and `shownRows` are both needed: the Paging object drives the list's loading, while the
  // filtered array is what gets drawn.
  const { rows, shownRows, starred, searchText } = controller.state;
  // The empty notice waits for `loaded`, so it can't appear before the first reply. Pinned rows
  // carry a `star-` key prefix, which keeps their keys apart from plain ids.
  return (
    <div className="ql-page" data-testid="base-summon-page" style={{ background: colors.background }}>
      {searchAppbar({
        text: searchText,
        // Each edit goes into the state, and the field is drawn from there; the search takes no
        // argument because the request reads the same text.
        onText: (t) => controller.setSearchText(t),
        onSearch: () => void controller.getData(),
      })}
      <div className="ql-page-body">
        <PagedList
          paging={rows}
          rows={shownRows}
          itemKey={(r) => r.id}
          head={starred.map((r) => (
            <Row key={`star-${r.id}`} row={r} controller={controller} />
          ))}
          renderItem={(r) => <Row row={r} controller={controller} />}
          empty={controller.state.loaded ? buildEmptyDefaultWidget('没有找到召唤兽') : null}
        />
      </div>
    </div>
  );
}

export default definePage({ controller: BaseSummonController, view: BaseSummonPage });

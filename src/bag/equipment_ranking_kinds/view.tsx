/*
 * Shows the equipment kinds as a list of buttons, each with a picture and a name. The controller
 * loads the kinds when it starts and announces the change, which redraws the list; a tap hands the
 * kind back to the controller, which opens that kind's ranking. Until the kinds arrive the list is
 * simply empty.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { ItemType } from '../../models/package_entity';
import { buildEquiWidget } from '../../widgets/pictures';
import { RefreshView } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { MoreEquiController } from './logic';

/**
 * Pulling to refresh calls getData without its argument, so it leaves the loading overlay alone:
 * only the first load, started in onInit, shows one and has to hide it. The promise is passed on
 * to RefreshView and resolves false when the kinds could not be read, in which case the old rows
 * stay.
 */
function MoreEquiPage({ controller }: PageProps<MoreEquiController>) {
  // Ties the page to the controller's updates, as the kinds arrive after the first drawing.
  useController(controller);
  const colors = useMyColor();
  return (
    <div className="ql-page" data-testid="more-equi-page" style={{ background: colors.background }}>
      {simpleAppbar('装备分类')}
      <div className="ql-page-body">
        <RefreshView onRefresh={() => controller.getData()}>
          {controller.state.kinds.map((kind) => (
            <button
              key={kind.id}
              type="button"
              data-testid="equi-kind"
              onClick={() => controller.openKind(kind)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                border: 'none',
                background: 'none',
                padding: `${sh(10)} ${sw(14)}`,
                borderBottom: `1px solid ${colors.divider}`,
              }}
            >
              <div style={{ width: sw(48), height: sw(48), flex: 'none', marginRight: sw(10) }}>
                {buildEquiWidget(kind.icon, kind.name, ItemType.equipment)}
              </div>
              <span
                style={{ flex: 1, textAlign: 'left', fontWeight: 'bold', fontSize: sp(15), color: colors.foreground }}
              >
                {kind.name}
              </span>
              <span style={{ color: colors.secondaryText, fontSize: sp(18) }}>›</span>
            </button>
          ))}
        </RefreshView>
      </div>
    </div>
  );
}

export default definePage({ controller: MoreEquiController, view: MoreEquiPage });

/*
 * Draws the rows held in the controller's state and passes the name of a tapped row to its open
 * method. The rows are computed once, when the state is made, and the controller does not change
 * them later, so the page does without useController.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { PagesController } from './logic';
import { tapTarget } from '../../widgets/tap_target';

/** The route index: one row per route, no app bar; the system back action leaves it. */
function PagesPage({ controller }: PageProps<PagesController>) {
  const colors = useMyColor();
  // The route name is the React key and must be unique in the table; labels may repeat.
  return (
    <div className="ql-page" style={{ background: colors.background }}>
      <ul className="ql-page-body" data-testid="route-index" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {controller.state.rows.map((row) => (
          <li
            key={row.name}
            {...tapTarget(() => controller.open(row.name))}
            data-route-name={row.name}
            style={{
              padding: `${sh(14)} ${sw(16)}`,
              fontSize: sp(15),
              color: colors.bodyText,
              borderBottom: `1px solid ${colors.pageBackground}`,
              cursor: 'pointer',
            }}
          >
            {row.label}
          </li>
        ))}
      </ul>
    </div>
  );
}

export default definePage({ controller: PagesController, view: PagesPage });

/*
 * Shows the help centre as a paged list of article titles. The controller's paging object supplies
 * the rows, and a tap hands the article back to the controller, which opens it. The page keeps no
 * state of its own.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { PagedList } from '../../widgets/paged_list';
import { simpleAppbar } from '../../widgets/widgets';
import { HelpController } from './logic';
import { tapTarget } from '../../widgets/tap_target';
import '../../widgets/community.css';

function HelpPage({ controller }: PageProps<HelpController>) {
  useController(controller);
  const colors = useMyColor();
  // Keys combine position and id, "0-12" for article 12 in first place, so a repeated article does
  // not produce a repeated key. Titles stay on one line and are cut with an ellipsis.
  return (
    <div className="ql-page" data-testid="help-page" style={{ background: colors.background }}>
      {simpleAppbar('帮助中心')}
      <PagedList
        paging={controller.state.data}
        empty={null}
        itemKey={(a, i) => `${i}-${a.id}`}
        renderItem={(a) => (
          <div
            {...tapTarget(() => controller.openArticle(a))}
            data-testid="help-row"
            className="ql-cm-row ql-cm-ellipsis"
            style={{
              padding: `${sh(14)} ${sw(16)}`,
              borderBottom: `1px solid ${colors.divider}`,
              fontSize: sp(15),
              color: colors.bodyText,
            }}
          >
            {a.title}
          </div>
        )}
      />
    </div>
  );
}

export default definePage({ controller: HelpController, view: HelpPage });

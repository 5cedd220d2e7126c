/*
 * Shows one article, with its title in the app bar and its content as HTML, from the state its
 * controller fills. Until a reply has come, the article layout stands with an empty heading and
 * body. The empty widget replaces it only when a reply arrived and left no usable data, so a page
 * still loading does not look like an empty one.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { SafeHtmlView } from '../../widgets/safe_html_view';
import { buildEmptyDefaultWidget, simpleAppbar } from '../../widgets/widgets';
import { AboutusController } from './logic';

function AboutusPage({ controller }: PageProps<AboutusController>) {
  useController(controller);
  const colors = useMyColor();
  // Read afresh on each render, because the controller changes the fields of one lasting state
  // object.
  const { title, data, loaded } = controller.state;
  return (
    <div className="ql-page" data-testid="aboutus-page" style={{ background: colors.background }}>
      {simpleAppbar(<span style={{ fontSize: sp(18), fontWeight: 600, color: colors.titleText }}>{title}</span>)}
      {loaded && !data ? (
        buildEmptyDefaultWidget()
      ) : (
        <div className="ql-page-body">
          <div
            data-testid="article-title"
            style={{ padding: sw(16), fontSize: sp(18), fontWeight: 700, color: colors.darkText }}
          >
            {data?.title ?? ''}
          </div>
          <div style={{ height: 1, margin: `0 ${sw(16)}`, background: colors.pageBackground }} />
          <SafeHtmlView
            testId="article-content"
            html={data?.content ?? ''}
            style={{ padding: sw(16), fontSize: sp(16), color: colors.darkText }}
          />
        </div>
      )}
    </div>
  );
}

export default definePage({ controller: AboutusController, view: AboutusPage });

/*
 * Shows one help article: its title, a dividing line and its HTML body. The page does no loading
 * itself; it draws whatever article the controller's state holds, and draws again once the reply
 * has filled it.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { SafeHtmlView } from '../../widgets/safe_html_view';
import { simpleAppbar } from '../../widgets/widgets';
import { HelpDetailController } from './logic';

function HelpDetailPage({ controller }: PageProps<HelpDetailController>) {
  useController(controller);
  const colors = useMyColor();
  const article = controller.state.article;
  // While the article is null, title and body fall back to empty strings, so the page frame
  // appears at once and the texts fill in later.
  return (
    <div className="ql-page" data-testid="help-detail-page" style={{ background: colors.background }}>
      {simpleAppbar('帮助')}
      <div className="ql-page-body" style={{ padding: sw(16) }}>
        <div style={{ fontWeight: 700, fontSize: sp(18), color: colors.bodyText }}>{article?.title ?? ''}</div>
        <div style={{ height: 1, background: colors.divider, margin: `${sh(10)} 0` }} />
        <SafeHtmlView html={article?.content ?? ''} style={{ color: colors.bodyText }} testId="help-body" />
      </div>
    </div>
  );
}

export default definePage({ controller: HelpDetailController, view: HelpDetailPage });

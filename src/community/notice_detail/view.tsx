/*
 * Draws one notice as subject, time and full text under a fixed title bar. The notice comes from
 * the controller's state, which is filled from the route arguments on init, so the page loads
 * nothing itself. Without a notice the title bar stands alone.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { simpleAppbar } from '../../widgets/widgets';
import { MessageDetailController } from './logic';

function MessageDetailPage({ controller }: PageProps<MessageDetailController>) {
  useController(controller);
  const colors = useMyColor();
  // The content is drawn as plain text, so Markdown or HTML in it shows as typed; pre-wrap keeps
  // its line breaks.
  const notice = controller.state.data;
  return (
    <div className="ql-page" data-testid="message-detail-page" style={{ background: colors.background }}>
      {simpleAppbar('消息详情')}
      {notice && (
        <div className="ql-page-body" style={{ padding: sw(16) }}>
          <div style={{ fontWeight: 700, fontSize: sp(20), color: colors.bodyText }}>{notice.subject}</div>
          <div style={{ fontSize: sp(12), color: '#9E9E9E', marginTop: sh(8) }}>{notice.createTime}</div>
          <div
            style={{
              fontSize: sp(15),
              lineHeight: 1.5,
              color: colors.bodyText,
              marginTop: sh(12),
              whiteSpace: 'pre-wrap',
            }}
          >
            {notice.content}
          </div>
        </div>
      )}
    </div>
  );
}

export default definePage({ controller: MessageDetailController, view: MessageDetailPage });

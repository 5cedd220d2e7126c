/*
 * Lists the inbox notices as rows with an icon, subject, time and a shortened content line. Rows
 * and paging come from the controller's Paging, which PagedList draws from. A tap gives the whole
 * notice to the controller, which opens the detail page with it, so that page needs no second
 * request.
 */
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { PagedList } from '../../widgets/paged_list';
import { simpleAppbar } from '../../widgets/widgets';
import { MessageController } from './logic';
import { tapTarget } from '../../widgets/tap_target';
import '../../widgets/community.css';

/**
 * The row key joins position and id, so two rows with the same id stay distinct: id 7 at positions
 * 0 and 1 gives "0-7" and "1-7".
 */
function MessagePage({ controller }: PageProps<MessageController>) {
  useController(controller);
  const colors = useMyColor();
  // Until a reply has come, loaded is false and null is passed as the empty content, so a first
  // load doesn't look like an empty inbox.
  const { data, loaded } = controller.state;
  return (
    <div className="ql-page" data-testid="message-page" style={{ background: colors.background }}>
      {simpleAppbar('消息')}
      <PagedList
        paging={data}
        empty={loaded ? undefined : null}
        emptyAlone
        itemKey={(n, i) => `${i}-${n.id}`}
        renderItem={(n) => (
          <div
            {...tapTarget(() => controller.openNotice(n))}
            data-testid="notice-item"
            className="ql-cm-row ql-cm-line"
            style={{ padding: `${sh(10)} ${sw(16)}`, borderBottom: `1px solid ${colors.divider}` }}
          >
            <img src="assets/icons/icon_notice.png" alt="" style={{ width: sw(40), height: sw(40), flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0, marginLeft: sw(12) }}>
              <div className="ql-cm-line">
                <span className="ql-cm-ellipsis" style={{ fontWeight: 700, fontSize: sp(15), color: colors.bodyText }}>
                  {n.subject}
                </span>
                <span className="ql-cm-grow" />
                <span style={{ fontSize: sp(12), color: '#9E9E9E', flex: 'none' }}>{n.createTime}</span>
              </div>
              <div className="ql-cm-ellipsis" style={{ fontSize: sp(13), color: '#9E9E9E', marginTop: sh(4) }}>
                {n.content}
              </div>
            </div>
          </div>
        )}
      />
    </div>
  );
}

export default definePage({ controller: MessageController, view: MessagePage });

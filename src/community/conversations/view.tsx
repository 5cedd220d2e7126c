/*
 * Draws the conversation list with the system notice row on top, and tells a tap from a long press
 * on each row. Both kinds of row share one layout and one press handler; they differ in picture,
 * text and actions. Presses go to the controller, which navigates or changes the list, and the
 * page then redraws from its state.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useMyColor } from '../../config/theme_config';
import { Navigator } from '../../framework/navigator';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { conversationPreview, type ConversationEntity } from '../../models/community_entity';
import { getTimeAgo } from '../../util/time_text';
import { Avatar } from '../../widgets/avatar';
import { PagedList } from '../../widgets/paged_list';
import { simpleAppbar } from '../../widgets/widgets';
import { ChatController } from './logic';
import { tapTarget } from '../../widgets/tap_target';
import '../../widgets/community.css';

/**
 * How long a press must last to count as long: released after 200 ms it is a tap, held for 600 ms
 * it has already fired the long press.
 */
const LONG_PRESS_MS = 500;

/**
 * A count of 0 or below draws nothing, so callers can pass the number without testing it.
 */
function Badge({ count }: { count: number }) {
  return count >= 1 ? (
    <span className="ql-cm-badge" data-testid="badge">
      {count}
    </span>
  ) : null;
}

/** Long press opens the row menu; a tap that was not a long press opens the row. */
function usePress(onTap: () => void, onLongPress: () => void) {
  // Refs rather than state: both values must survive a redraw in the middle of a press, and
  // changing them needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The order of browser events matters. Pointer down starts the timer, pointer up stops it, and
  // the click comes last. Held past 500 ms, the timer has set `fired`, so the click that follows
  // is ignored and the row does not open behind the menu.
  return {
    onPointerDown: () => {
      // Reset here and not on release, because the click arrives after pointer up and still has to
      // see the flag.
      fired.current = false;
      // Clears any timer left from an earlier press, so two cannot run at once.
      cancel();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // A long touch can bring up the browser's own context menu, which would cover the row menu.
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
    onClick: () => {
      if (!fired.current) onTap();
    },
  };
}

function Row({
  picture,
  title,
  time,
  line,
  testId,
  press,
}: {
  picture: ReactNode;
  title: string;
  time: string;
  line: string;
  testId: string;
  press: ReturnType<typeof usePress>;
}) {
  const colors = useMyColor();
  // `press` is spread after `tapTarget`, so where both supply a handler of the same name, the one
  // from `press` is used.
  return (
    <div
      {...tapTarget(press.onClick)}
      data-testid={testId}
      className="ql-cm-row ql-cm-line"
      style={{ padding: `${sh(10)} ${sw(16)}`, borderBottom: `1px solid ${colors.divider}`, userSelect: 'none' }}
      {...press}
    >
      <span style={{ position: 'relative', flex: 'none' }}>{picture}</span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: sw(12) }}>
        <div className="ql-cm-line">
          <span className="ql-cm-ellipsis" style={{ fontWeight: 700, fontSize: sp(15), color: colors.bodyText }}>
            {title}
          </span>
          <span className="ql-cm-grow" />
          <span style={{ fontSize: sp(12), color: '#9E9E9E', flex: 'none' }}>{time}</span>
        </div>
        <div className="ql-cm-ellipsis" style={{ fontSize: sp(13), color: '#9E9E9E', marginTop: sh(4) }}>
          {line}
        </div>
      </div>
    </div>
  );
}

function NoticeRow({ controller }: { controller: ChatController }) {
  const { notice, noticeCount } = controller.state;
  // The notice row has no menu, yet a long press still counts: after 500 ms `fired` is set, so
  // letting go does not open the notices.
  const press = usePress(
    () => void controller.openNotices(),
    () => undefined,
  );
  // With no notice the time is left empty and a fixed line stands in for the text; the badge
  // depends on the count alone.
  return (
    <Row
      testId="notice-row"
      picture={
        <>
          <img src="assets/icons/icon_notice.png" alt="" style={{ width: sw(44), height: sw(44), display: 'block' }} />
          <Badge count={noticeCount} />
        </>
      }
      title="系统通知"
      time={notice ? getTimeAgo(notice.createTime) : ''}
      line={notice ? notice.content : '暂无消息'}
      press={press}
    />
  );
}

function ConversationRow({
  controller,
  conversation,
}: {
  controller: ChatController;
  conversation: ConversationEntity;
}) {
  // A conversation has two sides; the controller picks the one that is not the signed-in user, and
  // the row takes its avatar and name from it.
  const other = controller.otherParty(conversation);
  // The hook is called once per row component, so each row has its own timer and flag.
  const press = usePress(
    () => void controller.openConversation(conversation),
    () => void controller.askDelete(conversation),
  );
  return (
    <Row
      testId="conversation-row"
      picture={
        <>
          <Avatar path={other.avatar} size={sw(44)} />
          <Badge count={conversation.count} />
        </>
      }
      title={other.nickname}
      time={getTimeAgo(conversation.updateTime)}
      line={conversationPreview(conversation.content)}
      press={press}
    />
  );
}

/** The conversations: the conversation tab, and the screen of its own route. */
function ChatPage({ controller }: PageProps<ChatController>) {
  useController(controller);
  const colors = useMyColor();
  // As its own route it can be left; as a tab it cannot.
  const [asRoute] = useState(() => Navigator.currentName() === '/chat_page');
  // As a tab, an empty span takes the place of the app bar's left side. `empty` is null, so with
  // no conversations the notice row stands alone. Item keys join position and id, as in `0-12`, so
  // two rows with the same id still get different keys.
  return (
    <div className="ql-page" data-testid="chat-page" style={{ background: colors.background }}>
      {simpleAppbar('会话', {
        left: asRoute ? undefined : <span />,
        actions: (
          <button
            type="button"
            className="ql-cm-pill"
            onClick={() => void controller.askReadAll()}
            style={{ fontSize: sp(13) }}
          >
            全部已读
          </button>
        ),
      })}
      <PagedList
        paging={controller.state.conversations}
        header={<NoticeRow controller={controller} />}
        empty={null}
        itemKey={(c, i) => `${i}-${c.id}`}
        renderItem={(c) => <ConversationRow controller={controller} conversation={c} />}
      />
    </div>
  );
}

export default definePage({ controller: ChatController, view: ChatPage });

/*
 * Draws a conversation between two players: the other player's name and follow button in the
 * title, the messages, and an input bar. All lasting state sits in the controller, which the page
 * and its parts read again on each redraw. Messages are held newest first, so the refresh element
 * stands before them and the trigger for older pages after them. Typing, sending, following and
 * link taps go back to the controller. Until the controller has opened the conversation, the more
 * button and the input bar are left out.
 */
import { TextArea } from 'antd-mobile';
import { useEffect, useId, useRef, useState } from 'react';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { simpleFooter } from '../../helper';
import { conversationPreview, messageSide, type ConversationInfoEntity } from '../../models/community_entity';
import { ThemeConfig } from '../../config/theme_config';
import { calculateTextSize } from '../../util/text_size';
import { getNickColor } from '../../util/value_colours';
import { Avatar } from '../../widgets/avatar';
import { BRAND, CommunityGlyphs } from '../../widgets/community_glyphs';
import { Glyph } from '../../widgets/glyphs';
import { MarkdownView } from '../../widgets/markdown_view';
import { useRefreshAtBottom } from '../../widgets/refresh_view';
import { simpleAppbar } from '../../widgets/widgets';
import { ChatLogController } from './logic';
import '../../widgets/community.css';
import './chat_log.css';

/**
 * Widest bubble, before scaling. BubbleContent takes off 20 for the bubble's padding of 10 on the
 * left and right, which caps linked text at 240, so padding and that 20 must change together.
 */
const BUBBLE_MAX = 260;

/** A message with links is Markdown in a box as wide as its one-line preview plus 8; others are plain. */
function BubbleContent({ controller, message }: { controller: ChatLogController; message: ConversationInfoEntity }) {
  const colors = useMyColor();
  if (!message.content.includes('://')) {
    return <span style={{ fontSize: sp(14), color: colors.bodyText, whiteSpace: 'pre-wrap' }}>{message.content}</span>;
  }
  const probe = document.querySelector('.ql-app') ?? document.body;
  // Text is measured in real pixels, so the scale factor is read from the CSS variable. A missing
  // variable parses to NaN, and the fallback turns that, or a 0, into 1.
  const px = parseFloat(getComputedStyle(probe).getPropertyValue('--ql-w')) || 1;
  // With a factor of 1.2 the preview is measured at 16.8 pixels. A measured width of 100 gives a
  // box of 108 pixels, while a very long preview is held at the scaled 240.
  const width = calculateTextSize(conversationPreview(message.content), { fontSize: 14 * px }).width;
  // The sender's id goes along as the link's owner, so a link in a received message is followed
  // with the other player's id, not the reader's.
  return (
    <div style={{ width: `min(${width + 8}px, ${sw(BUBBLE_MAX - 20)})` }}>
      <MarkdownView
        text={message.content}
        onLink={(visible, target) => controller.followLink(visible, target, message.senderId)}
      />
    </div>
  );
}

function MessageRow({ controller, message }: { controller: ChatLogController; message: ConversationInfoEntity }) {
  const side = messageSide(message);
  const dark = ThemeConfig.instance.loadThemeModel();
  // Notices, such as the server's message after a refused send, leave here as a centred strip
  // without avatar or bubble.
  if (side === 'notice') {
    return (
      <div data-testid="send-error" style={{ textAlign: 'center', padding: `${sh(4)} 0` }}>
        <span
          style={{
            display: 'inline-block',
            background: BRAND,
            color: '#fff',
            fontSize: sp(12),
            borderRadius: sw(10),
            padding: `${sh(2)} ${sw(10)}`,
          }}
        >
          {message.content}
        </span>
      </div>
    );
  }
  const own = side === 'own';
  // CSS lists corners from the top left clockwise. The zero squares off the top corner next to the
  // avatar: top right for own messages, top left for the other player's.
  const r = sw(8);
  return (
    <div
      data-testid={own ? 'own-message' : 'other-message'}
      className="ql-cm-line"
      style={{
        alignItems: 'flex-start',
        justifyContent: own ? 'flex-end' : 'flex-start',
        padding: `${sh(6)} ${sw(12)}`,
        gap: sw(8),
      }}
    >
      {!own && <Avatar path={message.senderAvatar} size={sw(36)} />}
      <div
        style={{
          maxWidth: sw(BUBBLE_MAX),
          background: dark ? '#444444' : '#FFFFFF',
          borderRadius: own ? `${r} 0 ${r} ${r}` : `0 ${r} ${r} ${r}`,
          padding: `${sh(8)} ${sw(10)}`,
          wordBreak: 'break-word',
        }}
      >
        <BubbleContent controller={controller} message={message} />
      </div>
      {own && <Avatar path={message.senderAvatar} size={sw(36)} />}
    </div>
  );
}

/** The oldest end of the log: reaching it loads the next page. */
function OlderTrigger({ controller }: { controller: ChatLogController }) {
  const ref = useRef<HTMLDivElement>(null);
  // The lazy initial value is taken once on mount, so redraws hand the footer the same date
  // instead of a new one.
  const [at] = useState(() => new Date());
  const paging = controller.state.messages;
  // False during a load, which disconnects the observer; it is built again when the load ends and
  // more pages remain. A new observer reports its element's current position at once, so a trigger
  // still in view after a short page loads the next one without a scroll.
  const more = paging.footer === 'more' && !paging.loading;
  useEffect(() => {
    const el = ref.current;
    // Where the browser has no IntersectionObserver, a tap on the footer still loads the next
    // page.
    if (!el || !more || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void paging.loadMore();
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [more, paging]);
  // Must stay below the hooks, because React needs them to run in the same order on every render.
  // With no rows the ref is empty and the effect does nothing.
  if (paging.items.length === 0) return null;
  return (
    <div ref={ref} onClick={() => void paging.loadMore()}>
      {simpleFooter(paging.loading ? 'loading' : paging.footer === 'noMore' ? 'noMore' : 'idle', at)}
    </div>
  );
}

function Title({ controller }: { controller: ChatLogController }) {
  const { user, followed, colorCode } = controller.state;
  // The profile and the follow status come from separate requests. The title waits for the profile
  // alone, so the button reads as not followed until the status has arrived.
  if (!user) return null;
  return (
    <span className="ql-cm-line" style={{ justifyContent: 'center', gap: sw(6) }}>
      <Avatar path={user.avatar} size={sw(28)} />
      <span className="ql-cm-ellipsis" style={{ color: getNickColor(colorCode), fontSize: sp(15) }}>
        {user.nickname}
      </span>
      <button
        type="button"
        className={followed ? 'ql-cm-pill ql-cm-pill-grey' : 'ql-cm-pill'}
        onClick={() => void controller.toggleFollow()}
        style={{ fontSize: sp(12), padding: `${sh(2)} ${sw(8)}` }}
      >
        {followed ? '已关注' : '关注'}
      </button>
    </span>
  );
}

function ChatLogPage({ controller }: PageProps<ChatLogController>) {
  useController(controller);
  const colors = useMyColor();
  // Ties the hidden label to the text area and stays unique if two chat pages are mounted
  // together.
  const editorId = useId();
  // editorHasText picks the button: any character, even a blank, shows send in place of "+",
  // although send itself ignores a text of blanks.
  const { messages, editor, editorHasText, open } = controller.state;
  const list = useRef<HTMLDivElement>(null);
  const newest = useRefreshAtBottom(list, open, async () => {
    await controller.getData();
    // Read after the wait, from the same Paging object, so it tells the outcome of the refresh
    // that has just ended.
    return !messages.failed;
  });
  // Row keys count from the oldest end, so a message put in front leaves the others' keys alone:
  // of three rows the newest is number 3, and after one more arrives it sits at index 1 of 4,
  // still number 3. The number also separates rows that share an id.
  return (
    <div className="ql-page" data-testid="chat-log-page" style={{ background: colors.pageBackground }}>
      {simpleAppbar(<Title controller={controller} />, {
        actions: open && (
          <button type="button" aria-label="更多" className="ql-cm-more" onClick={() => void controller.moreMenu()}>
            <Glyph path={CommunityGlyphs.moreHoriz} size={sw(22)} color={colors.darkText} />
          </button>
        ),
      })}
      <div className="ql-chat-log-list" data-testid="chat-messages" ref={list}>
        {newest}
        {messages.items.map((m, i) => (
          <MessageRow key={`${messages.items.length - i}-${m.id}`} controller={controller} message={m} />
        ))}
        <OlderTrigger controller={controller} />
      </div>
      {open && (
        <div
          className="ql-cm-line ql-chat-log-bar"
          style={{ background: colors.inputBarBackground, padding: `${sh(8)} ${sw(12)}`, gap: sw(10) }}
        >
          <div style={{ flex: 1, minWidth: 0, background: colors.background, borderRadius: sw(6), padding: sw(6) }}>
            <label htmlFor={editorId} className="ql-visually-hidden">
              消息
            </label>
            <TextArea
              id={editorId}
              autoSize={{ minRows: 1, maxRows: 5 }}
              value={editor}
              onChange={(v) => controller.setEditor(v)}
              style={{ '--font-size': sp(15) }}
            />
          </div>
          {editorHasText ? (
            <button
              type="button"
              className="ql-cm-pill ql-cm-pill-green"
              onClick={() => controller.send()}
              style={{ fontSize: sp(14), borderRadius: sw(6) }}
            >
              发送
            </button>
          ) : (
            <button
              type="button"
              aria-label="消息类型"
              onClick={() => void controller.typeMenu()}
              style={{
                width: sw(32),
                height: sw(32),
                borderRadius: '50%',
                border: 'none',
                background: BRAND,
                color: '#fff',
                fontSize: sp(22),
                lineHeight: 1,
                cursor: 'pointer',
              }}
            >
              +
            </button>
          )}
        </div>
      )}
    </div>
  );
}

export default definePage({
  controller: ChatLogController,
  view: ChatLogPage,
  // Conversations with different players get different tags: target_id 12 gives "12".
  tag: (args) => String(args.target_id ?? ''),
});

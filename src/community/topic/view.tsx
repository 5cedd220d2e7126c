/*
 * Draws a topic with its replies as one scrolling list, with the topic itself as the list's header
 * and a reply bar fixed below. Nothing but the app bar appears until the controller has both the
 * topic and its loaded body. Text by blocked users is replaced at drawing time, so the loaded data
 * stays untouched and a redraw after a block is enough to hide it. Taps on authors, links and
 * menus go back to the controller, which does the navigation and the requests.
 */
import { BLOCKED_TEXT, type ReplyEntity, type TopicEntity } from '../../models/community_entity';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { getRegion } from '../../util/region_text';
import { getTimeAgo } from '../../util/time_text';
import { getNickColor } from '../../util/value_colours';
import { buildLevelWidget } from '../../widgets/pictures';
import { Avatar } from '../../widgets/avatar';
import { BRAND, CommunityGlyphs } from '../../widgets/community_glyphs';
import { Glyph } from '../../widgets/glyphs';
import { MarkdownView } from '../../widgets/markdown_view';
import { PagedList } from '../../widgets/paged_list';
import { simpleAppbar } from '../../widgets/widgets';
import { TopicController } from './logic';
import { tapTarget } from '../../widgets/tap_target';
import '../../widgets/community.css';
import './topic.css';

/**
 * Shared by the app bar and the reply rows. The glyph carries no text, so each use must pass a
 * label that tells the two menus apart.
 */
function MoreButton({ label, colour, onTap }: { label: string; colour: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} className="ql-cm-more" onClick={onTap}>
      <Glyph path={CommunityGlyphs.moreHoriz} size={sw(22)} color={colour} />
    </button>
  );
}

/**
 * Combines two sources: title, author and times come from the topic handed over by the opener,
 * while the Markdown text comes from `state.body`, which the info request fills. An empty
 * signature is replaced by a fixed sentence.
 */
function TopicHeader({ controller, info }: { controller: TopicController; info: TopicEntity }) {
  const colors = useMyColor();
  // One flag covers both the title and the body. The author's avatar, nickname and signature stay
  // visible, and the author's page can still be opened.
  const blocked = controller.isBlocked(info.userId);
  // Links in the body are followed with the topic author's id as owner, not the id of the reader.
  return (
    <div data-testid="topic-header" style={{ padding: `${sh(12)} ${sw(16)}` }}>
      <div style={{ fontWeight: 700, fontSize: sp(18), color: colors.bodyText }}>
        {blocked ? BLOCKED_TEXT : info.title}
      </div>
      <div
        {...tapTarget(() => controller.openUser(info.userId))}
        data-testid="topic-author"
        className="ql-cm-row ql-cm-line"
        style={{ marginTop: sh(12) }}
      >
        <Avatar path={info.avatar} size={sw(40)} />
        <div style={{ marginLeft: sw(10), minWidth: 0, flex: 1 }}>
          <div className="ql-cm-line">
            <span style={{ color: getNickColor(info.color), fontSize: sp(15) }}>{info.nickname}</span>
            {buildLevelWidget(info.level)}
          </div>
          <div className="ql-cm-ellipsis" style={{ fontSize: sp(12), color: colors.secondaryText, marginTop: sh(2) }}>
            {info.signature === '' ? '这个人很懒，什么都没有留下' : info.signature}
          </div>
        </div>
      </div>
      <div style={{ marginTop: sh(12) }}>
        {blocked ? (
          <div style={{ fontSize: sp(14), color: colors.bodyText }}>{BLOCKED_TEXT}</div>
        ) : (
          <MarkdownView
            text={controller.state.body}
            onLink={(visible, target) => controller.followLink(visible, target, info.userId)}
          />
        )}
      </div>
      <div style={{ marginTop: sh(10), fontSize: sp(12), color: colors.secondaryText }}>
        发布于 {getTimeAgo(info.createTime)} {getRegion(info.lastLoginRegion)}
      </div>
    </div>
  );
}

/**
 * Shows one reply. `floor` is given by the page as the list position plus one, so the first reply
 * reads 1#, and it is not a number stored with the reply. A blocked author's content is replaced
 * by the fixed text, but the row, its floor and its menu remain, so the numbering of the others
 * does not shift. Here only the avatar opens the author's page, whereas in the topic header the
 * whole author line does.
 */
function ReplyRow({ controller, reply, floor }: { controller: TopicController; reply: ReplyEntity; floor: number }) {
  const colors = useMyColor();
  // Each link carries this reply's own author as owner, since one page mixes texts by many users.
  return (
    <div data-testid="reply-row" style={{ padding: `${sh(10)} ${sw(16)}` }}>
      <div className="ql-cm-line" style={{ alignItems: 'flex-start' }}>
        <Avatar
          path={reply.avatar}
          size={sw(36)}
          name={reply.nickname}
          onTap={() => controller.openUser(reply.userId)}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: sw(10) }}>
          <div className="ql-cm-line">
            <span style={{ color: getNickColor(reply.color), fontSize: sp(14) }}>{reply.nickname}</span>
            {buildLevelWidget(reply.level)}
          </div>
          <div style={{ fontSize: sp(12), color: colors.secondaryText, marginTop: sh(2) }}>
            {getTimeAgo(reply.createTime)} {getRegion(reply.lastLoginRegion)}
          </div>
        </div>
        <span
          data-testid="floor"
          style={{ width: sw(40), textAlign: 'right', fontSize: sp(12), color: colors.secondaryText }}
        >
          {floor}#
        </span>
      </div>
      <div style={{ marginTop: sh(8) }}>
        {controller.isBlocked(reply.userId) ? (
          <div style={{ fontSize: sp(14), color: colors.bodyText }}>{BLOCKED_TEXT}</div>
        ) : (
          <MarkdownView
            text={reply.content}
            onLink={(visible, target) => controller.followLink(visible, target, reply.userId)}
          />
        )}
      </div>
      <div className="ql-cm-line" style={{ justifyContent: 'flex-end' }}>
        <MoreButton label="回复菜单" colour="#9E9E9E" onTap={() => void controller.replyMenu(reply)} />
      </div>
    </div>
  );
}

function TopicPage({ controller }: PageProps<TopicController>) {
  // Needed for every later change to show: paging, blocking and the body's arrival all end in the
  // controller's update, and this page reads their results from its state.
  useController(controller);
  const colors = useMyColor();
  // `info` can be set while `bodyLoaded` is still false, during the request or after it failed.
  // Both are tested below, and the test on `info` also rules out null for the header.
  const { info, bodyLoaded, data } = controller.state;
  // The menu button sits outside that test and can be tapped early; topicMenu returns by itself
  // when there is no topic. Row keys join position and id, so an id that appears twice in the list
  // still gives two keys: reply 8 at positions 1 and 4 becomes 1-8 and 4-8. The heading 全部回复 and
  // its line appear only once there is a reply, and the divider is skipped above the first row.
  return (
    <div className="ql-page" data-testid="topic-page" style={{ background: colors.background }}>
      {simpleAppbar('帖子', {
        actions: <MoreButton label="帖子菜单" colour={colors.darkText} onTap={() => void controller.topicMenu()} />,
      })}
      {info && bodyLoaded && (
        <div className="ql-cm-column ql-topic-fade" style={{ flex: 1 }}>
          <div className="ql-cm-fill">
            <PagedList
              paging={data}
              empty={null}
              header={
                <>
                  <TopicHeader controller={controller} info={info} />
                  {data.items.length > 0 && (
                    <div style={{ borderBottom: `1px solid ${colors.divider}`, padding: `${sh(8)} ${sw(16)}` }}>
                      <span style={{ fontWeight: 700, fontSize: sp(15), color: colors.bodyText }}>全部回复</span>
                    </div>
                  )}
                </>
              }
              itemKey={(r, i) => `${i}-${r.id}`}
              renderItem={(r, i) => (
                <>
                  {i > 0 && <div className="ql-cm-divider" style={{ background: colors.divider }} />}
                  <ReplyRow controller={controller} reply={r} floor={i + 1} />
                </>
              )}
            />
          </div>
          <div style={{ padding: `${sh(8)} ${sw(16)}`, borderTop: `1px solid ${colors.divider}` }}>
            <div
              {...tapTarget(() => void controller.reply())}
              data-testid="reply-bar"
              className="ql-cm-row ql-cm-line"
              style={{
                background: colors.inputFill,
                borderRadius: sw(18),
                height: sh(36),
                padding: `0 ${sw(14)}`,
                fontSize: sp(14),
                color: colors.secondaryText,
              }}
            >
              <span className="ql-cm-grow">你有什么想要分享的吗？</span>
              <Glyph path={CommunityGlyphs.send} size={sw(18)} color={BRAND} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The page is reached through the router, and the controller expects the topic under the argument
 * name `info`.
 */
export default definePage({ controller: TopicController, view: TopicPage });

/*
 * Draws the forum: a title bar with a button for a new post, the pinned topics, and the paged list
 * of ordinary ones. The controller supplies both lists and says whether a topic's author is
 * blocked; taps on rows and on the button go back to it. Redraws matter for blocking, because each
 * row works out its texts again while rendering.
 */
import { useState } from 'react';
import { useMyColor } from '../../config/theme_config';
import { Navigator } from '../../framework/navigator';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { shownTopicTexts, type TopicEntity } from '../../models/community_entity';
import { getTimeAgo } from '../../util/time_text';
import { getNickColor } from '../../util/value_colours';
import { Avatar } from '../../widgets/avatar';
import { BRAND, CommunityGlyphs } from '../../widgets/community_glyphs';
import { Glyph } from '../../widgets/glyphs';
import { PagedList } from '../../widgets/paged_list';
import { simpleAppbar } from '../../widgets/widgets';
import { ForumController } from './logic';
import { tapTarget } from '../../widgets/tap_target';
import '../../widgets/community.css';

/**
 * One pinned topic on a single line, cut with an ellipsis when too long. The caller supplies the
 * tap action, so this component needs no controller.
 */
function PinnedLine({ topic, onTap }: { topic: TopicEntity; onTap: () => void }) {
  const colors = useMyColor();
  return (
    <div
      {...tapTarget(onTap)}
      data-testid="pinned-topic"
      className="ql-cm-pinned"
      style={{ padding: `${sh(6)} ${sw(16)}`, fontSize: sp(14) }}
    >
      <Glyph path={CommunityGlyphs.upload} size={sw(16)} color={BRAND} />
      <span className="ql-cm-ellipsis" style={{ marginLeft: sw(6), color: colors.bodyText, fontWeight: 700 }}>
        <span style={{ color: BRAND }}>[置顶] </span>
        {topic.title}
      </span>
    </div>
  );
}

function TopicRow({ topic, controller }: { topic: TopicEntity; controller: ForumController }) {
  const colors = useMyColor();
  // Blocking is decided here for one topic at a time: a blocked author 7 gives the list [7],
  // anyone else gives an empty list. Only title and describe depend on it; avatar, nickname, time
  // and reply count come straight from the topic.
  const { title, describe } = shownTopicTexts(topic, controller.isBlocked(topic) ? [topic.userId] : []);
  // The whole row is the tap target. The growing span in the bottom line takes the free width and
  // so pushes the comment icon and reply count to the right edge.
  return (
    <div
      {...tapTarget(() => controller.openTopic(topic))}
      data-testid="topic-row"
      className="ql-cm-topic-row"
      style={{ padding: `${sh(10)} ${sw(16)}` }}
    >
      <div className="ql-cm-ellipsis" style={{ fontWeight: 700, fontSize: sp(16), color: colors.bodyText }}>
        {title}
      </div>
      <div className="ql-cm-clamp2" style={{ fontSize: sp(14), color: colors.secondaryText, marginTop: sh(4) }}>
        {describe}
      </div>
      <div className="ql-cm-line" style={{ marginTop: sh(8), fontSize: sp(12) }}>
        <Avatar path={topic.avatar} size={sw(20)} />
        <span style={{ marginLeft: sw(6), color: getNickColor(topic.color) }}>{topic.nickname}</span>
        <span style={{ marginLeft: sw(8), color: '#9E9E9E' }}>{getTimeAgo(topic.createTime)}</span>
        <span className="ql-cm-grow" />
        <Glyph path={CommunityGlyphs.comment} size={sw(14)} color={BRAND} />
        <span style={{ marginLeft: sw(4), color: BRAND }}>{topic.replyCount}</span>
      </div>
    </div>
  );
}

/** The forum: the community tab, and the screen of its own route. */
function ForumPage({ controller }: PageProps<ForumController>) {
  useController(controller);
  const colors = useMyColor();
  // As its own route it can be left; as a tab it cannot.
  const [asRoute] = useState(() => Navigator.currentName() === '/forum_page');
  // data is the paging object itself, handed whole to PagedList, while pinned is a plain array
  // that the page draws by itself.
  const { data, pinned } = controller.state;
  // asRoute keeps the answer from the first render, so opening a topic above this page later does
  // not change the title bar; an empty span fills the left slot when the page is a tab. The pinned
  // lines belong to the item at index 0, so they scroll away with the list. Item keys join
  // position and id, such as "3-15", so a topic that turns up on two pages still gets two
  // different keys.
  return (
    <div className="ql-page" data-testid="forum-page" style={{ background: colors.background }}>
      {simpleAppbar('社区', {
        left: asRoute ? undefined : <span />,
        actions: (
          <button
            type="button"
            className="ql-cm-pill"
            onClick={() => controller.compose()}
            style={{ fontSize: sp(13) }}
          >
            发帖
          </button>
        ),
      })}
      <PagedList
        paging={data}
        empty={null}
        itemKey={(t, i) => `${i}-${t.id}`}
        renderItem={(topic, i) => (
          <>
            {i === 0 && pinned.length > 0 && (
              <>
                {pinned.map((p, k) => (
                  <PinnedLine key={k} topic={p} onTap={() => controller.openTopic(p)} />
                ))}
                <div className="ql-cm-divider" style={{ background: colors.divider }} />
              </>
            )}
            <TopicRow topic={topic} controller={controller} />
            <div className="ql-cm-divider" style={{ background: colors.divider }} />
          </>
        )}
      />
    </div>
  );
}

export default definePage({ controller: ForumController, view: ForumPage });

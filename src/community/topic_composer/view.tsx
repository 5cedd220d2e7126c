/*
 * Draws the page for writing a topic: a title line, a content area that fills the remaining
 * height, and a row of tools for inserting links and putting the keyboard away. Both fields are
 * controlled by the controller's state, so inserted links appear in the content just as typed text
 * does. The submit button in the app bar takes its colour and its effect from the same flag.
 */
import { useRef } from 'react';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { CommunityGlyphs } from '../../widgets/community_glyphs';
import { Glyph } from '../../widgets/glyphs';
import { simpleAppbar } from '../../widgets/widgets';
import { CreateTopicController } from './logic';
import '../../widgets/community.css';

function CreateTopicPage({ controller }: PageProps<CreateTopicController>) {
  useController(controller);
  const colors = useMyColor();
  // Marks the area holding the fields, so that the keyboard button can tell whether the focus is
  // inside it.
  const form = useRef<HTMLDivElement>(null);
  const { title, content, canSubmit } = controller.state;
  // Shared by the input and the textarea to remove the browser's own look; each adds its own sizes
  // after spreading it, so those win over anything set here.
  const field = {
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: colors.bodyText,
    fontSize: sp(16),
  };
  return (
    <div className="ql-page" data-testid="create-topic-page" style={{ background: colors.background }}>
      {simpleAppbar('发帖', {
        actions: (
          <button
            type="button"
            className="ql-cm-pill"
            aria-disabled={!canSubmit}
            onClick={() => {
              // aria-disabled only announces the state and does not stop clicks, unlike the
              // disabled attribute, so this test is what keeps an incomplete topic from being
              // posted.
              if (canSubmit) void controller.postData();
            }}
            style={{ fontSize: sp(13), background: canSubmit ? '#D55A50' : '#9E9E9E' }}
          >
            提交
          </button>
        ),
      })}
      <div ref={form} className="ql-cm-column" style={{ flex: 1, minHeight: 0, padding: `0 ${sw(16)}` }}>
        <input
          aria-label="标题"
          placeholder="请输入标题"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          value={title}
          onChange={(e) => controller.setTitle(e.target.value)}
          style={{ ...field, height: sh(50) }}
        />
        <div style={{ height: 1, background: colors.divider }} />
        <textarea
          aria-label="内容"
          placeholder="有什么想分享的吗？"
          autoCorrect="off"
          spellCheck={false}
          value={content}
          onChange={(e) => controller.setContent(e.target.value)}
          style={{ ...field, flex: 1, resize: 'none', paddingTop: sh(10) }}
        />
        <div className="ql-cm-line" style={{ height: sh(50), gap: sw(16) }}>
          <button type="button" aria-label="插入召唤兽" className="ql-cm-more" onClick={() => controller.pickSummon()}>
            <img src="assets/icons/icon_bat.png" alt="" style={{ width: sw(24), height: sw(24), display: 'block' }} />
          </button>
          <button type="button" aria-label="插入道具" className="ql-cm-more" onClick={() => controller.pickEqui()}>
            <img src="assets/icons/icon_sword.png" alt="" style={{ width: sw(24), height: sw(24), display: 'block' }} />
          </button>
          <span className="ql-cm-grow" />
          <button
            type="button"
            aria-label="收起键盘"
            className="ql-cm-more"
            onClick={() => {
              const active = document.activeElement;
              // The focused element may be null or not an HTMLElement, and the instanceof test
              // rules out both before blur is called. Focus outside the form is left alone. Taking
              // the focus from a field is what lets an on-screen keyboard close.
              if (active instanceof HTMLElement && form.current?.contains(active)) active.blur();
            }}
          >
            <Glyph path={CommunityGlyphs.keyboardDown} size={sw(24)} color={colors.secondaryText} />
          </button>
        </div>
      </div>
    </div>
  );
}

export default definePage({ controller: CreateTopicController, view: CreateTopicPage });

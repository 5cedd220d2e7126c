/*
 * Draws the reply sheet: a text area that grows from one to five rows, two buttons that add a
 * summon or item link, and a submit button. Edits go straight to the controller and come back
 * through its state, so the text area holds no copy of its own. Opening the sheet passes the topic
 * id as a route argument, and the sheet's close function travels from the arguments through submit
 * to the end of a successful post.
 */
import { TextArea } from 'antd-mobile';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { argFunction } from '../../framework/route_args';
import { openSheetPage } from '../../framework/sheet';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { BRAND } from '../../widgets/community_glyphs';
import { CreateCommentController } from './logic';
import '../../widgets/community.css';

/**
 * The label is what assistive technology reads, which is why the image inside has an empty alt
 * text.
 */
function LinkButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      className="ql-cm-more"
      onClick={onTap}
      style={{ border: `1px solid ${BRAND}`, borderRadius: sw(4), marginRight: sw(8) }}
    >
      <img src={icon} alt="" style={{ width: sw(20), height: sw(20), display: 'block' }} />
    </button>
  );
}

function CreateCommentPage({ controller }: PageProps<CreateCommentController>) {
  // Ties this component to the controller, whose setContent calls update; the controlled text area
  // needs that redraw to show what was typed.
  useController(controller);
  const colors = useMyColor();
  // When the arguments hold no closeSheet function, a function that does nothing stands in, so
  // submit can call close without a check.
  const close = argFunction<() => void>(controller.args, 'closeSheet') ?? (() => undefined);
  // The submit button looks the same with or without text; the check for an empty editor is in the
  // controller's submit.
  return (
    <div
      data-testid="create-comment-sheet"
      className="ql-cm-line"
      style={{
        alignItems: 'flex-end',
        padding: sw(12),
        gap: sw(10),
        background: colors.background,
        borderRadius: `${sw(12)} ${sw(12)} 0 0`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, background: colors.inputFill, borderRadius: sw(8), padding: sw(8) }}>
        <TextArea
          autoFocus
          aria-label="回复内容"
          placeholder="你有什么想分享的吗？"
          autoSize={{ minRows: 1, maxRows: 5 }}
          value={controller.state.content}
          onChange={(v) => controller.setContent(v)}
          style={{ '--font-size': sp(16) }}
        />
        <div className="ql-cm-line" style={{ marginTop: sh(8) }}>
          <LinkButton icon="assets/icons/icon_bat.png" label="插入召唤兽" onTap={() => controller.pickSummon()} />
          <LinkButton icon="assets/icons/icon_sword.png" label="插入道具" onTap={() => controller.pickEqui()} />
        </div>
      </div>
      <button
        type="button"
        className="ql-cm-pill"
        onClick={() => controller.submit(close)}
        style={{ fontSize: sp(14), borderRadius: sw(6), background: BRAND }}
      >
        提交
      </button>
    </div>
  );
}

const createCommentPage = definePage({ controller: CreateCommentController, view: CreateCommentPage });

/** The reply sheet for a topic; resolves when it closes, whether or not a reply was posted. */
export function openCreateCommentPage(topicId: number): Promise<unknown> {
  return openSheetPage(createCommentPage, { topicId });
}

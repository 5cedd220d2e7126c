/*
 * Draws the feedback form: one bordered text area with a character count, and a submit button
 * below it. Typing goes to the controller, which stores the text and announces the change; the
 * page then draws the stored text again. Submitting carries no argument, since the controller
 * reads its own draft.
 */
import { TextArea } from 'antd-mobile';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sh, sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { simpleAppbar } from '../../widgets/widgets';
import { FEEDBACK_MAX, FeedbackController } from './logic';

function FeedbackPage({ controller }: PageProps<FeedbackController>) {
  useController(controller);
  const colors = useMyColor();
  // The text area is controlled: it shows state.text, not its own copy, so an edit that skipped
  // setText would not stay visible. maxLength and the cut in setText share FEEDBACK_MAX and must
  // keep doing so.
  return (
    <div className="ql-page" data-testid="feedback-page" style={{ background: colors.background }}>
      {simpleAppbar('意见反馈')}
      <div className="ql-page-body" style={{ padding: sw(16) }}>
        <div style={{ border: `1px solid ${colors.divider}`, borderRadius: sw(6), padding: sw(10) }}>
          <TextArea
            aria-label="反馈内容"
            placeholder="如果发现任何问题，或者有好的建议，请在这里写下并提交。"
            autoSize={{ minRows: 4, maxRows: 7 }}
            maxLength={FEEDBACK_MAX}
            showCount
            value={controller.state.text}
            onChange={(v) => controller.setText(v)}
          />
        </div>
        <button
          type="button"
          onClick={() => controller.submit()}
          style={{
            width: '100%',
            height: sh(44),
            marginTop: sh(20),
            border: 'none',
            borderRadius: sw(6),
            background: '#D55A50',
            color: '#fff',
            fontSize: sp(16),
            cursor: 'pointer',
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}

export default definePage({ controller: FeedbackController, view: FeedbackPage });

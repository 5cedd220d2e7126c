/*
 * Shows a web address inside a sandboxed iframe, under an app bar and a progress line. The
 * controller decides the address and the sandbox flags; this view reports the load's start and
 * finish to it and passes on window messages. Its state comes back as the title, the progress and
 * the snack bar. Without a usable address the empty widget replaces the frame.
 */
import { useEffect, useRef } from 'react';
import { useMyColor } from '../../config/theme_config';
import { definePage, type PageProps } from '../../framework/page';
import { sp, sw } from '../../framework/scaler';
import { useController } from '../../framework/use_controller';
import { buildEmptyDefaultWidget, simpleAppbar } from '../../widgets/widgets';
import { WebPageLogic } from './logic';
import './web_page.css';

/** The frame's own address when it can be read, else the one it was given. */
function frameAddress(frame: HTMLIFrameElement, given: string): string {
  // Reading location.href of a cross-origin or opaque frame throws, so the catch falls back to the
  // given address. A frame without a window reaches the same value through the ?? operator.
  try {
    return frame.contentWindow?.location.href ?? given;
  } catch {
    return given;
  }
}

/**
 * A progress of 0.1 gives a width of sw(37.5). At exactly 1 the line turns transparent but stays
 * in the layout.
 */
function ProgressLine({ progress }: { progress: number }) {
  return (
    <div
      className="ql-web-progress"
      data-testid="web-progress"
      data-progress={progress}
      style={{ width: sw(375 * progress), height: sw(1), opacity: progress === 1 ? 0 : 1 }}
    />
  );
}

function WebPage({ controller }: PageProps<WebPageLogic>) {
  useController(controller);
  const colors = useMyColor();
  const frame = useRef<HTMLIFrameElement>(null);
  const { title, progress, snack } = controller.state;
  const url = controller.frameUrl;

  useEffect(() => {
    // The ref is read when a message arrives, not when the listener is added, so the sender is
    // compared with the window the frame has at that moment.
    const onMessage = (event: MessageEvent) => controller.receive(event, frame.current?.contentWindow);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  // Safe to run again for the same controller, since loadStarted ignores repeat calls and a null
  // address.
  useEffect(() => controller.loadStarted(), [controller]);

  return (
    <div className="ql-page" data-testid="web-page" style={{ background: '#E9E9E9' }}>
      {simpleAppbar(
        <span style={{ fontSize: sp(18), fontWeight: 500, fontFamily: 'PingFang SC', color: colors.bodyText }}>
          {title}
        </span>,
      )}
      <ProgressLine progress={progress} />
      <div className="ql-web-body">
        {url === null ? (
          buildEmptyDefaultWidget()
        ) : (
          <iframe
            ref={frame}
            className="ql-web-frame"
            data-testid="web-frame"
            title={title}
            src={url}
            sandbox={controller.sandbox}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={(e) => controller.loadFinished(frameAddress(e.currentTarget, url))}
          />
        )}
        {snack && (
          <div
            key={snack.key}
            className="ql-web-snack"
            data-testid="web-snack"
            role="status"
            style={{ fontSize: sp(14) }}
          >
            {snack.text}
          </div>
        )}
      </div>
    </div>
  );
}

export default definePage({ controller: WebPageLogic, view: WebPage });

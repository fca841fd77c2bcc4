import { useRx } from '../../platform/framework/hooks';
import type { WebViewController } from './web_view_controller';

/** The web view: a frame showing what its controller loaded, filling its parent. */
export function WebView(props: { controller: WebViewController; title: string }) {
  const frame = useRx(props.controller.frame);
  return (
    <iframe
      // Sandbox flags apply when a frame navigates: a new address gets a fresh frame with its own flags.
      key={`${frame.sandbox}|${frame.src ?? ''}`}
      title={props.title}
      src={frame.src}
      sandbox={frame.sandbox}
      referrerPolicy="no-referrer"
      style={{ display: 'block', width: '100%', height: '100%', border: 'none' }}
    />
  );
}

import { Rx } from '../../platform/framework/rx';
import { BLANK_WEB_FRAME, type WebFrame, webFrameFor } from './web_address';

/**
 * The web view's controller: which address its frame shows and how it is sandboxed. Links and redirects
 * inside the page navigate the frame itself.
 */
export class WebViewController {
  readonly frame = new Rx<WebFrame>(BLANK_WEB_FRAME);

  constructor(private readonly appOrigin: string) {}

  /** Loads `address`; anything but an http: or https: address leaves the view blank. */
  loadRequest(address: string): void {
    this.frame.value = webFrameFor(address, this.appOrigin);
  }
}

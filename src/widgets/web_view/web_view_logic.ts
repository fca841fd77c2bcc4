import { BaseController } from '../../common/base_controller';
import { appNavigator } from '../../platform/framework/framework';
import { APP_ORIGIN } from './app_origin';
import { WebViewController } from './web_view_controller';

/** Tags are the decimal texts of 0 to 9998. */
const TAG_COUNT = 9999;

/** A random tag that no open web page holds, so that every web page gets a controller of its own. */
export function pickWebViewTag(
  isTaken: (tag: string) => boolean,
  random: () => number = Math.random,
): string {
  for (;;) {
    const tag = String(Math.floor(random() * TAG_COUNT));
    if (!isTaken(tag)) return tag;
  }
}

function textArgument(args: unknown, key: string): string {
  if (typeof args !== 'object' || args === null) return '';
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The web page screen's controller: the address and title it was opened with, and its web view. */
export class WebViewLogic extends BaseController {
  webUrl = '';
  title = '';
  private controller: WebViewController | undefined;

  constructor(private readonly appOrigin: string = APP_ORIGIN) {
    super();
  }

  get webController(): WebViewController {
    if (!this.controller) throw new Error('WebViewLogic.webController is read before onInit');
    return this.controller;
  }

  override onInit(): void {
    const args = appNavigator.arguments;
    this.webUrl = textArgument(args, 'webUrl');
    this.title = textArgument(args, 'title');
    const controller = new WebViewController(this.appOrigin);
    controller.loadRequest(this.webUrl);
    this.controller = controller;
    super.onInit();
  }
}

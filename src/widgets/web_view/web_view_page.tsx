/*
 * Draws a free tag, registers a WebViewLogic under it, and lays out the app bar, a coloured strip
 * and the web view from that logic. The tag ties the page to its own logic when several web pages
 * are open.
 */
import { useState } from 'react';
import { registry } from '../../platform/framework/framework';
import { useController } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { kAppBcgColor } from '../../style/app_colors';
import { WHITE } from '../../style/color';
import { MyAppBar } from '../f_widgets/my_app_bar';
import { WebView } from './web_view';
import { pickWebViewTag, WebViewLogic } from './web_view_logic';

const STRIP_HEIGHT = 8;

/** The "/webView" screen: the route's address under its title; its arguments are read by the logic. */
export function WebViewPage() {
  // The initializer runs on mount only, so re-renders keep the tag; a new draw would point to
  // another controller.
  const [tag] = useState(() => pickWebViewTag((candidate) => registry.isRegistered(WebViewLogic, candidate)));
  // onInit must have run by the time this returns, since logic.webController below throws before
  // it.
  const logic = useController(() => new WebViewLogic(), { tag });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: WHITE.css }}>
      <MyAppBar backgroundColor={WHITE} title={logic.title} showBack />
      <div style={{ flexShrink: 0, height: u(STRIP_HEIGHT), backgroundColor: kAppBcgColor().css }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <WebView controller={logic.webController} title={logic.title} />
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { u } from '../../platform/framework/scaling';
import { kAppColor } from '../../style/app_colors';
import { MyAppBar } from '../../widgets/f_widgets/my_app_bar';

const PAGE_COLOR = kAppColor('#FF0F0F0F');

/** A page opened from the mine tab: the app bar with its title and back arrow over a scrolling body. */
export function InnerPageFrame(props: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PAGE_COLOR.css }}>
      <MyAppBar backgroundColor={PAGE_COLOR} title={props.title} showBack />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${u(16)} calc(${u(24)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

import { Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useRx } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import type { SportTabController } from './sport_tab_controller';
import './sport_tab_bar.css';

const DARK = '#0F0F0F';
/** Black at 60% opacity: on the theme colour it reads at 5.15:1. */
const INACTIVE = 'rgba(0, 0, 0, 0.6)';

/** The sub-tab labels: the one in front dark and semi-bold over a thin line as wide as the label. */
export function SportTabBar(props: { titles: readonly string[]; tabs: SportTabController }) {
  const { tabs } = props;
  const index = useRx(tabs.index);
  return (
    <Tabs
      className="sport-tab-bar"
      activeKey={String(index)}
      activeLineMode="auto"
      onChange={(key) => tabs.animateTo(Number(key))}
      style={
        {
          '--title-font-size': u(16),
          '--active-line-color': DARK,
          '--active-line-height': u(2),
          '--active-title-color': DARK,
        } as CSSProperties
      }
    >
      {props.titles.map((title, i) => (
        <Tabs.Tab
          key={String(i)}
          title={
            <span
              style={{
                color: i === index ? DARK : INACTIVE,
                fontWeight: i === index ? 600 : 400,
              }}
            >
              {title}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}

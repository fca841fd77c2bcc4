import { Swiper, type SwiperRef } from 'antd-mobile';
import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from 'react';
import { useRx } from '../../platform/framework/hooks';
import type { SportTabController } from './sport_tab_controller';

/**
 * The sub-tab pages side by side: a horizontal swipe or a change of the tab controller slides to another.
 * Only the page in front is built at first, so the tab opens fast and the history requests no ads unseen;
 * a touch that may start a swipe or a switch builds the others, and built pages stay (with their scroll
 * positions).
 */
export function SportTabPages(props: { tabs: SportTabController; pages: readonly ReactElement[] }) {
  const { tabs } = props;
  const index = useRx(tabs.index);
  const swiper = useRef<SwiperRef>(null);
  const [initialIndex] = useState(index);
  const allBuilt = useRx(tabs.allPagesWanted);
  const buildAll = () => tabs.expectSwitch();
  useEffect(() => {
    swiper.current?.swipeTo(index);
  }, [index]);
  return (
    <div style={{ height: '100%' }} onPointerDownCapture={buildAll} onTouchStartCapture={buildAll}>
      <Swiper
        ref={swiper}
        defaultIndex={initialIndex}
        indicator={false}
        loop={false}
        onIndexChange={(next) => tabs.animateTo(next)}
        style={{ '--height': '100%' } as CSSProperties}
      >
        {props.pages.map((page, i) => (
          <Swiper.Item key={String(i)} data-testid={`sport-tab-page-${i}`}>
            {allBuilt || i === index ? page : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

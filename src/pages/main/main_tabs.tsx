import type { ReactNode } from 'react';
import { RkHomePage } from '../home/rk_home_page';
import { MinePage } from '../mine/mine_page';
import { RoutePlaceholderPage } from '../placeholder/route_placeholder_page';

/** The pages of the main frame's three tabs, in tab order: home, sport, mine. */
export const mainTabPages: ReadonlyArray<() => ReactNode> = [
  () => <RkHomePage />,
  () => <RoutePlaceholderPage name="运动" />,
  () => <MinePage />,
];

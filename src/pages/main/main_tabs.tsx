import type { ReactNode } from 'react';
import { RoutePlaceholderPage } from '../placeholder/route_placeholder_page';

/** The pages of the main frame's three tabs, in tab order: home, sport, mine. */
export const mainTabPages: ReadonlyArray<() => ReactNode> = [
  () => <RoutePlaceholderPage name="首页" />,
  () => <RoutePlaceholderPage name="运动" />,
  () => <RoutePlaceholderPage name="我的" />,
];

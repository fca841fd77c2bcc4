import type { ReactNode } from 'react';
import { RkHomePage } from '../home/rk_home_page';
import { MinePage } from '../mine/mine_page';
import { SportPage } from '../sport/sport_page';

/** The pages of the main frame's three tabs, in tab order: home, sport, mine. */
export const mainTabPages: ReadonlyArray<() => ReactNode> = [
  () => <RkHomePage />,
  () => <SportPage />,
  () => <MinePage />,
];

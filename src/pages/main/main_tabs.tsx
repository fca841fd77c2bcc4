import type { ReactNode } from 'react';
import { lazyView } from '../../widgets/lazy_view';
import { RkHomePage } from '../home/rk_home_page';

// The home tab is drawn at launch and comes with the main frame; the sport and mine tabs are chunks of their
// own, fetched once the frame is up (while the home card's reads run) and built after the home card.
const SportPage = lazyView(() => import('../sport/sport_page').then((m) => m.SportPage));
const MinePage = lazyView(() => import('../mine/mine_page').then((m) => m.MinePage));

/** The pages of the main frame's three tabs, in tab order: home, sport, mine. */
export const mainTabPages: ReadonlyArray<() => ReactNode> = [
  () => <RkHomePage />,
  () => <SportPage />,
  () => <MinePage />,
];

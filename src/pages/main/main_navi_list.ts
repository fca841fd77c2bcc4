import type { NaviModel } from '../../common/navi_model';

/** The bottom bar's entries in tab order: home, sport (the raised centre button), mine. */
export const mainNaviList: readonly NaviModel[] = [
  { normalImage: 'assets/images/nav_bar_1.png', selectedImage: 'assets/images/nav_bar_1_s.png' },
  { normalImage: 'assets/images/nav_bar_middle.png', selectedImage: 'assets/images/nav_bar_middle.png' },
  { normalImage: 'assets/images/nav_bar_2.png', selectedImage: 'assets/images/nav_bar_2_s.png' },
];

/** The tab names, in tab order; the bottom bar's buttons are named by them. */
export const mainTabNames = ['首页', '运动', '我的'] as const;

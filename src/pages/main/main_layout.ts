// The main frame's measures that its tab pages keep clear of; a leaf, so the tabs need not import the frame.

/** Height of the bottom bar above the safe area; the tab pages keep this much free at their bottom. */
export const kMainBottomBarHeight = 80;
/** How far the bar's centre button stands above the bar picture's top. */
export const kMainBottomBarRaise = 24;
/** Height the bar covers above the safe area, up to its raised centre button's top. */
export const kMainBottomBarReach = kMainBottomBarHeight + kMainBottomBarRaise;

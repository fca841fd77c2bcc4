/** The route names; controllers navigate by them without loading the route table's pages. */
export const AppRoutes = {
  webView: '/webView',
  splash: '/splash',
  feedback: '/feedback',
  aboutUs: '/aboutUs',
  main: '/main',
  targetManager: '/targetManager',
  sportCountTime: '/sportCountTime',
  sporting: '/sporting',
  backup: '/backup',
  allDaySteps: '/allDaySteps',
  stepReminders: '/stepReminders',
  dayDetail: '/dayDetail',
  addWorkout: '/addWorkout',
} as const;

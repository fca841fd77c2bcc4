import { type EnumMember, plainEnumeration } from './enumeration';

/** The update ids on which the data store announces its changes. */
export const DataManageRefreshType = plainEnumeration('DataManageRefreshType', [
  'weekData',
  'dailyTarget',
  'monthData',
  'sportsRecord',
  'onceBestResult',
  'personalData',
]);

export type DataManageRefreshType = EnumMember<'DataManageRefreshType'>;

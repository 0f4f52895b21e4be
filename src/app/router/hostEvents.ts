// The host events the app hears, as plain names: the simulator's panel reads this table without
// loading the router.

/** The host events the app hears for the whole life of the process, in listening order. */
export const HOST_EVENTS = [
  'deeplink',
  'push',
  'selectService',
  'cancelAppointment',
  'reportIssue',
  'reportIssueVisit',
  'paymentDeclined',
  'changeAppointment',
  'viewEditCPs',
  'paymentDP',
  'ipcaDP',
  'selectServiceDP',
  'refreshHomeRecentList',
  'refreshHomeScreen',
  'refreshBookTab',
  'refreshActivityTab',
  'clearUserCache',
  'openScreen',
  'networkStatusChanged',
] as const;

export type HostEventName = (typeof HOST_EVENTS)[number];
export type HostEventHandler = (payload: any) => void;

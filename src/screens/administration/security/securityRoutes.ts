import type { ScreenTable } from '../../organisation/screenTable';

export type SecurityParamList = {
  'history-data': undefined;
};

export const securityScreens: ScreenTable<keyof SecurityParamList> = {
  'history-data': () => require('./HistoryRecords').default,
};

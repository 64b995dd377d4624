import type { ScreenTable } from '../../organisation/screenTable';
import type { SecurityParamList } from './securityParams';

export const securityScreens: ScreenTable<keyof SecurityParamList> = {
  'history-data': () => require('./HistoryRecords').default,
};

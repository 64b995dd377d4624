// The security history routes of the "app" tab and what each is opened with, apart from the route table that loads the screens.

export type SecurityParamList = {
  'history-data': undefined;
};

// The attendance statistics routes of the "app" tab and what each is opened with, apart from the route table that loads the screens.

export type AttendanceParamList = {
  /** The back arrow's route, nested under `params` when given. */
  'attendance-statistics': { params?: { nav?: string } } | undefined;
};

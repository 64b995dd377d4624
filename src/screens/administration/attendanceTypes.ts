// Attendance records as the attendance service answers them, with the server's field names.

type Count = number | string;

export interface TeacherDailyRecord {
  timeInterval: string;
  date: string;
  attendanceRequiredNums: Count;
  inStandardTime: string;
  outStandardTime: string;
  inAttendanceActualNums: Count;
  outAttendanceActualNums: Count;
  attendanceNoNums: Count;
  lateNums: Count;
  earlyNums: Count;
}

/** A row of the daily staff list: an arrival ("enter") or a departure ("leave") of a half day. */
export interface TeacherDailyRow {
  timeInterval: string;
  timeIntervals: 'enter' | 'leave';
  attendanceRequiredNums: Count;
  time: string;
  actualAttendance: Count;
  attendanceNo: Count;
  /** Late arrivals on an "enter" row, early departures on a "leave" row. */
  lateNums: Count;
  date: string;
}

export interface AbsentTeacher {
  profilePicture: string;
  name: string;
  teachingSubject: string;
  position: string;
}

export interface AttendancePunch {
  attendanceImg: string;
  userName: string;
  name?: string;
  recordTime: string;
}

export interface StudentDailyRecord {
  timeInterval: string;
  studentType: string;
  normTime: string;
  inOutType: string;
  countDate: string;
  totalNumber: Count;
  arrivedNumber: Count;
  notArrivedNumber: Count;
  leaveEarlyNumber: Count;
  beLateNumber: Count;
  leaveNumber: Count;
  liveStudentOutNumber: Count;
  arrivedUserUids?: string[] | string;
  notArrivedUserUids?: string[] | string;
  beLateUserUids?: string[] | string;
  leaveUserUids?: string[] | string;
  /** The students of 早退 and 非法出校, where the server sends them. */
  leaveEarlyUserUids?: string[] | string;
  liveStudentOutUserUids?: string[] | string;
}

export interface AttendanceStudent {
  avatarImage: string;
  name: string;
  type: string;
  className: string;
}

export interface TeacherMonthRecord {
  id: number | string;
  userUuid: string;
  userName: string;
  deptName: string;
  yearMonth: string;
  dueAttendanceDays: Count;
  actualAttendanceDays: Count;
  holidayAttendanceDays: Count;
  lateAttendanceDays: Count;
  earlyAttendanceDays: Count;
}

export interface StudentMonthRecord {
  studentName: string;
  studentType: string;
  analysis?: { lateNum: Count; leaveNum: Count; truancyNum: Count };
}

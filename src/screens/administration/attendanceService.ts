import { get, pathValue, post } from '../../core/request';
import type { ApiReply } from '../../core/types';
import type {
  AbsentTeacher,
  AttendancePunch,
  AttendanceStudent,
  StudentDailyRecord,
  StudentMonthRecord,
  TeacherDailyRecord,
  TeacherMonthRecord,
} from './attendanceTypes';

const BASE = '/schoolsecurity';

export function dailyTeacherStatistics(params: { date: string }) {
  return get<ApiReply<TeacherDailyRecord[]>>(`${BASE}/facultyDailyAttendance/getFacultyDailyAttendance`, { params });
}

export function dailyTeacherStatisticsDetail(params: { flag: string; date: string; timeInterval: string }) {
  return get<ApiReply<(AbsentTeacher | AttendancePunch)[]>>(`${BASE}/facultyDailyAttendance/getInAttendanceActualList`, { params });
}

export function dailyStudentStatistics({ schoolId, date }: { schoolId: number; date: string }) {
  return get<ApiReply<StudentDailyRecord[]>>(`${BASE}/attendance/student/today/${pathValue(schoolId)}/${pathValue(date)}/default`);
}

export function dailyStudentStatisticsDetail(body: { current: number; size: number; date: string; schoolId: number; uids?: string }) {
  return post<ApiReply<{ records?: AttendanceStudent[] }>>(`${BASE}/attendance/student/today/details`, body);
}

export function monthlyTeacherStatistics(params: { date: string; pageNum: number; pageSize: number }) {
  return get<ApiReply & { rows?: TeacherMonthRecord[] }>(`${BASE}/facultyMonthCollect/getFacultyMonthCollect`, { params });
}

export function monthlyTeacherStatisticsDetail(params: { flag: string; date: string; userUuid: string }) {
  return get<ApiReply<AttendancePunch[]>>(`${BASE}/facultyMonthCollect/getDetailList`, { params });
}

export function monthlyStudentStatistics({ schoolId, month, pageNum, pageSize }: { schoolId: number; month: string; pageNum: number; pageSize: number }) {
  return get<ApiReply & { records?: StudentMonthRecord[] }>(
    `${BASE}/attendance/student/month/count/${pathValue(schoolId)}/${pathValue(month)}/${pathValue(pageNum)}/${pathValue(pageSize)}`,
  );
}

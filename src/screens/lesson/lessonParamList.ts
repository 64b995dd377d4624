// The lesson tab's routes and what each is opened with; the navigation types, which also name
// the tabs and the root stack, are in lessonParams.ts.
import type { OfficeRecord } from '../../core/types';
import type { LessonTask, TaskListContext } from './lessonTypes';

/** What a task page hands back to its list: {update: true, tab}. */
export interface ListReturnParams {
  update?: boolean;
  tab?: number;
}

/** The lecture screens' route parameters, flat; an inner `params.nav` may name the back route. */
export interface LectureRouteParams {
  taskId: LessonTask['taskId'];
  uuid: string;
  lessonobj: LessonTask;
  office: OfficeRecord;
  params?: { nav?: string };
}

/** The recommended resources of a task. */
export interface ResourcesRouteParams {
  lesson: LessonTask;
  taskId: number | string;
  member: number | string;
}

/** The lesson templates offered to a task. */
export interface TemplateRouteParams {
  taskId: number | string;
  member: number | string;
}

/** The lesson tab's routes and what each is opened with. */
export type LessonParamList = {
  lessonView: undefined;
  'lesson-self': ListReturnParams | undefined;
  'lesson-master': ListReturnParams | undefined;
  'lesson-assistant': ListReturnParams | undefined;
  'lesson-reflect': LectureRouteParams;
  'lesson-AssociateLessonPage': LectureRouteParams;
  'lesson-net': ListReturnParams | undefined;
  'prepare-page': TaskListContext;
  'video-page': { office?: OfficeRecord };
  'start-lesson-page': undefined;
  'resources-page': ResourcesRouteParams;
  'template-page': TemplateRouteParams;
  'add-task': undefined;
};

export type LessonRoute = keyof LessonParamList;

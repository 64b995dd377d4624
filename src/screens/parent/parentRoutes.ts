// The parent tab's routes and what each is opened with, apart from the stack that loads the screens.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../home/homeParams';
import type { HomeworkRow, SubjectParams } from './homework/homeworkRules';
import type { HomeworkDocument } from './homework/documentRules';
import type { StudentRecord } from '../../core/types';

/** What the submission screen is opened for: a homework row or one of its documents. */
export type SubmissionTarget = Pick<HomeworkRow, 'designId'> | HomeworkDocument;

export type ParentParamList = {
  parentapp: undefined;
  'parentapp-assignment': undefined;
  'parentapp-studentMsg': undefined;
  'parentapp-studentMsg-online': undefined;
  'parentapp-studentMsg-downloadonline': { type: 'download'; item: SubmissionTarget; childrenItem: StudentRecord };
  'parentapp-studentMsg-detail': { type?: string; item?: StudentRecord } | undefined;
  'parentapp-homework-list': { type: 'student'; params: SubjectParams };
  'parentapp-homework-document-list': { value: HomeworkRow; childrenItem: StudentRecord };
  'parentapp-DailyNews': HomeStackParamList['cmsTalvoStyleList'];
  'parentapp-GradeManagement': undefined;
  'parentapp-ExtracurricularExercises': undefined;
  'parentapp-ParentMeaasge': undefined;
  'parentapp-teachFeedback': { list?: unknown } | undefined;
};

export type ParentRoute = keyof ParentParamList;

export type ParentNavigation = NativeStackNavigationProp<ParentParamList>;

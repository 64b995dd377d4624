import type { ImageSourcePropType } from 'react-native';
import type { ParentParamList, ParentRoute } from './parentRoutes';

/** A route opened without parameters. */
export type PlainRoute = { [K in ParentRoute]: undefined extends ParentParamList[K] ? K : never }[ParentRoute];

export interface AppItem {
  title: string;
  icon: ImageSourcePropType;
  url: PlainRoute;
  isopen: boolean;
}

export const myAppItems: AppItem[] = [
  { title: '作业管理', icon: require('../../assets/parentApp/app/icon/homework.png'), url: 'parentapp-assignment', isopen: true },
  { title: '学生信息', icon: require('../../assets/parentApp/app/icon/xueshengguanli.png'), url: 'parentapp-studentMsg', isopen: true },
];

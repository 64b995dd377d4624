import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { TabParamList } from './navigation';

export type TabRoute = keyof TabParamList;

export interface TabDescriptor {
  route: TabRoute;
  name: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

const pictures = {
  home: [require('../assets/navs/tab-home.png'), require('../assets/navs/tab-home-d.png')],
  app: [require('../assets/navs/tab-app.png'), require('../assets/navs/tab-app-d.png')],
  lesson: [require('../assets/navs/tab-lesson.png'), require('../assets/navs/tab-lesson-d.png')],
  my: [require('../assets/navs/tab-my.png'), require('../assets/navs/tab-my-d.png')],
};

const descriptor = (route: TabRoute, name: string, picture: keyof typeof pictures): TabDescriptor => ({
  route,
  name,
  icon: pictures[picture][0],
  activeIcon: pictures[picture][1],
});

const staffTabs = {
  home: descriptor('home', '首页', 'home'),
  app: descriptor('app', '应用', 'app'),
  lesson: descriptor('lesson', '备课', 'lesson'),
  my: descriptor('my', '我的', 'my'),
};

const parentTabs = {
  home: descriptor('home', '首页', 'home'),
  parentApp: descriptor('parentApp', '应用', 'app'),
  my: descriptor('my', '我的', 'my'),
};

export function tabs(isParent: boolean): Partial<Record<TabRoute, TabDescriptor>> {
  return isParent === true ? parentTabs : staffTabs;
}

export interface TabScreen {
  name: TabRoute;
  /** A tab's stack loads when the tab is first shown. */
  getComponent: () => ComponentType;
}

const home = (): ComponentType => require('./HomeStackScreen').default;
const my = (): ComponentType => require('./MyStackScreen').default;

const staffScreens: TabScreen[] = [
  { name: 'home', getComponent: home },
  { name: 'app', getComponent: () => require('../screens/organisation/ApplicationStackScreen').default },
  { name: 'lesson', getComponent: () => require('../screens/lesson/LessonStackScreen').default },
  { name: 'my', getComponent: my },
];

const parentScreens: TabScreen[] = [
  { name: 'home', getComponent: home },
  { name: 'parentApp', getComponent: () => require('../screens/parent/ParentStackScreen').default },
  { name: 'my', getComponent: my },
];

export function getTabScreen(isParent: boolean): TabScreen[] {
  return isParent === true ? parentScreens : staffScreens;
}

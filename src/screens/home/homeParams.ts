/*
 * Maps each home route name to its params, so that the compiler checks navigation targets and what
 * a screen reads from `route`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CmsArticle, CmsMenu } from '../../core/types';

export type HomeStackParamList = {
  homeView: undefined;
  newsView: undefined;
  /**
   * May be absent altogether, so the detail screen has to cope without an id.
   */
  dailyNews: { id?: number | string; from?: 'news' | 'notify' } | undefined;
  cmsTalvoStyleList: { item: CmsMenu; type?: string; name: string; schoolid?: number | string };
  cmsTalvoStyleListArt: { item: CmsArticle };
  notifyView: undefined;
};

export type HomeScreenProps<R extends keyof HomeStackParamList> = NativeStackScreenProps<HomeStackParamList, R>;

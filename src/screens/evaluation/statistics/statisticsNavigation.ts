import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../app/navigation';
import { alertLoginExpired } from '../../lesson/lectures/lectureRules';
import type { ApplicationParamList } from '../../organisation/applicationParams';

/** The app tab's routes and, above them, the root's (the document screen, the login form). */
export type StatisticsNavigation = NativeStackNavigationProp<ApplicationParamList & RootStackParamList>;

export const useStatisticsNavigation = () => useNavigation<StatisticsNavigation>();

/** The expired-login alert, whose "确定" opens the login form (the token stays until the next sign-in). */
export function useLoginExpired(): () => void {
  const navigation = useStatisticsNavigation();
  return useCallback(() => alertLoginExpired(() => navigation.navigate('Login')), [navigation]);
}

/** How a document of a prepared task opens: for reading, framed by a thin black border. */
export const READ_ONLY_FRAME = { borderWidth: 1, borderColor: '#000' };

import React from 'react';

import type { RootScreenProps } from '../../app/navigation';
import type { KmoRouteParams } from './documentRoutes';
import { DocumentScreen } from './documentScreen';

export default function KmoLessonWebview({ route }: RootScreenProps<'kmo-onlyoffice-page'>) {
  const params = (route.params?.params ?? {}) as Partial<KmoRouteParams>;
  return <DocumentScreen title="查看文档" uri={typeof params.office === 'string' ? params.office : ''} nav={params.nav} />;
}

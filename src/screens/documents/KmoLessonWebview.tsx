import React from 'react';

import type { RootScreenProps } from '../../app/navigation';
import type { KmoRouteParams } from './documentRoutes';
import { DocumentScreen } from './documentScreen';

export default function KmoLessonWebview({ route }: RootScreenProps<'kmo-onlyoffice-page'>) {
  const params: Partial<KmoRouteParams> = route.params?.params ?? {};
  return <DocumentScreen title="查看文档" uri={typeof params.office === 'string' ? params.office : ''} nav={params.nav} />;
}

import React from 'react';

import type { RootScreenProps } from '../../app/navigation';
import { documentEditorUrl } from '../../core/officeEditorUrl';
import { documentTitle, type OfficeRouteParams } from './documentRoutes';
import { DocumentScreen } from './documentScreen';

export default function LessonWebview({ route }: RootScreenProps<'onlyoffice-page'>) {
  const params: Partial<OfficeRouteParams> = route.params?.params ?? {};
  const edit = params.edit === true;
  const reflect = params.reflect === true;
  // A missing record opens nothing rather than an address for file "undefined".
  const uri = params.office ? documentEditorUrl(params.office, edit, reflect) : '';
  return <DocumentScreen title={documentTitle(edit, reflect)} uri={uri} nav={params.nav} frameStyle={params.frameStyle} />;
}

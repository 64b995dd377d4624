import React from 'react';
import { View } from 'react-native';

import { SecondHeader } from '../../controls/chrome/SecondHeader';

/** A screen that shows only its header with `title`; the header's arrow goes back. */
export function titleOnlyScreen(title: string, displayName: string) {
  function TitleOnly() {
    return (
      <View>
        <SecondHeader title={title} />
      </View>
    );
  }
  TitleOnly.displayName = displayName;
  return TitleOnly;
}

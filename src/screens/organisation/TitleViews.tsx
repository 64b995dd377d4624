import React from 'react';
import { View } from 'react-native';

import { SecondHeader } from '../../controls/chrome/SecondHeader';

function titleOnly(title: string, displayName: string) {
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

export const PlanView = titleOnly('计划管理', 'PlanView');
export const WorkView = titleOnly('作业设计', 'WorkView');
export const InfoView = titleOnly('基础设置', 'InfoView');

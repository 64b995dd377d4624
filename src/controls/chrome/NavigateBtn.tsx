import { removeStored } from '../../platform/storedValues';
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
} from 'react-native';

import { log } from '../../core/log';

const arrowRight = require('../../assets/user/arrow-right-bold.png');

// Lists that keep their chosen research group under "curr" until the back arrow leaves them.
const GROUP_LISTS = ['lesson-master', 'lesson-assistant'];

export interface NavigateBtnProps {
  type?: string;
  title?: string;
  image?: ImageSourcePropType;
  styles?: StyleProp<TextStyle & ImageStyle>;
  navAddress?: string;
  gobackFun?: () => void;
  /** Accessible name of the button; the picture form has no text of its own. */
  accessibilityLabel?: string;
}

export function NavigateBtn({
  type,
  title = '前往',
  image = arrowRight,
  styles: ownStyle,
  navAddress,
  gobackFun,
  accessibilityLabel,
}: NavigateBtnProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();

  const onPress = () => {
    if (gobackFun) {
      gobackFun();
      return;
    }
    if (navAddress) {
      // `pop` returns to the route when it is already lower in the stack instead of pushing a copy.
      navigation.navigate(navAddress, undefined, { pop: true });
      return;
    }
    if (GROUP_LISTS.includes(route.name)) {
      // Not awaited: leaving must not wait on storage.
      removeStored('taskListGroup').catch((e: unknown) => log.error('Remove error:', e));
    }
    navigation.goBack();
  };

  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {type === 'text' ? (
        <Text style={ownStyle as StyleProp<TextStyle>}>{title}</Text>
      ) : (
        <Image source={image} style={ownStyle as StyleProp<ImageStyle>} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { marginLeft: 16, flexDirection: 'row', alignItems: 'center' },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../controls/styles';

/** One small bordered label per name of a comma text; nothing for an empty text. */
export function Chips({ names, large = false }: { names: string | null | undefined; large?: boolean }) {
  const list = (names ?? '').split(',').filter((n) => n.trim() !== '');
  return (
    <View style={styles.wrap}>
      {list.map((name, index) => (
        <Text key={`${name}-${index}`} style={[styles.chip, large && styles.large]}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderColor: colors.NRV_LIGHT_GRAY, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, margin: 4, fontSize: 14, color: '#333' },
  large: { fontSize: 18, fontWeight: '700', padding: 3, margin: 5 },
});

import { StyleSheet } from 'react-native';
import { fontSize } from '../styles';

/** The search line and item rows that the list popups share. */
export const listStyles = StyleSheet.create({
  fill: { flex: 1 },
  search: {
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 8,
    fontSize,
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10, paddingHorizontal: 12 },
  label: { color: '#666', fontWeight: '700', fontSize: 18 },
});

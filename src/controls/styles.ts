import { Dimensions, StyleSheet } from 'react-native';

export const colors = {
  red: '#f00',
  gray: '#f6f6f6',
  NRV_LIGHT_GRAY: '#e2e2e2',
  NRV_BACKGROUND_ORANGE: '#FFB996',
  NRV_BACKGROUND_YELLOW: '#FFE7C1',
  NRV_BACKGROUND_GREEN: '#D9EDBF',
  NRV_BACKGROUND_BLUE: '#E0F4FF',
  NRV_BLUE: '#3676da',
  NRV_DARK: '#000',
  NRV_WHITE: '#fff',
  NRV_ORANGE: '#FE7A36',
  NRV_GREEN: '#65B741',
} as const;

export const size = {
  NRV_TEXT_SIZE_STANDARD: 16,
} as const;

const U = size.NRV_TEXT_SIZE_STANDARD;

// Measured once at load; a rotation later does not change them.
const startWindow = Dimensions.get('window');
export const windowWidth: number = startWindow.width;
export const windowHeight: number = startWindow.height;

export const style = StyleSheet.create({
  border: { borderStyle: 'solid', borderWidth: 2, borderColor: colors.gray },
  borderRadius: { borderRadius: 15 },
  borderBottom: { borderStyle: 'solid', borderBottomWidth: 2, borderBottomColor: colors.gray },
  borderRight: { borderStyle: 'solid', borderRightWidth: 4, borderRightColor: colors.gray },
  colorBlue: { color: '#2563c9' },
  colorWhite: { color: '#fff' },
  borderColor: { borderColor: colors.gray },
  none: { display: 'none' },
  searchBtn: {
    width: 100,
    height: 40,
    backgroundColor: '#4784e2',
    justifyContent: 'center',
    alignItems: 'center',
  },
  resetBtn: {
    width: 100,
    height: 30,
    backgroundColor: '#ccc',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 15,
  },
  btnText: { color: '#fff', fontSize: 18, margin: 0 },
  backWhite: { backgroundColor: '#fff' },
  padBom: { paddingBottom: 100 },
  marBom: { marginBottom: 100 },
  bgcBlue: { backgroundColor: '#4784e2' },
  textBacBlue: { backgroundColor: '#4784e2', color: '#fff' },
  font700: { fontWeight: '700', color: '#666' },
  font18: { fontSize: 18, fontWeight: '700' },
  textWhite: { color: '#fff' },
  color000: { color: '#000' },
  color999: { color: '#999' },
  color333: { color: '#333' },
  color666: { color: '#666' },
});

export const layout = StyleSheet.create({
  screen: { marginBottom: 150, height: '100%', display: 'flex' },
  whiteBox: {
    backgroundColor: '#fff',
    borderRadius: 0.5 * U,
    padding: U,
    marginBottom: U,
  },
  smallWhiteBox: {
    backgroundColor: '#fff',
    borderRadius: 0.5 * U,
    paddingHorizontal: U,
    paddingVertical: 0.75 * U,
    marginVertical: U,
  },
  row: { flexDirection: 'row', gap: U, alignItems: 'center' },
  wrapRow: { flexWrap: 'wrap' },
  rowItem: { flex: 1 },
  rowBetween: { justifyContent: 'space-between' },
  boxBottomBorder: { borderBottomWidth: 1, borderBottomColor: colors.NRV_LIGHT_GRAY },
  rightPopup: {
    padding: 2 * U,
    backgroundColor: '#fff',
    borderTopLeftRadius: U,
    borderBottomLeftRadius: U,
    height: '100%',
    width: '90%',
  },
  bottomPopup: {
    padding: 2 * U,
    backgroundColor: '#fff',
    borderTopLeftRadius: U,
    borderTopRightRadius: U,
    height: '30%',
    width: '100%',
  },
  icon: { width: 1.25 * U, height: 1.25 * U },
  lightBlueBox: {
    backgroundColor: colors.NRV_BACKGROUND_BLUE,
    borderRadius: 0.5 * U,
    paddingVertical: 0.5 * U,
    paddingHorizontal: U,
    marginTop: 0.5 * U,
  },
  blueBtn: {
    backgroundColor: colors.NRV_BLUE,
    paddingVertical: 0.5 * U,
    paddingHorizontal: U,
    borderRadius: 0.25 * U,
    width: '45%',
  },
  blueBtnTxt: {
    color: colors.NRV_WHITE,
    letterSpacing: 1,
    textAlign: 'center',
    fontSize: 1.15 * U,
  },
  cancelBtn: {
    backgroundColor: colors.NRV_LIGHT_GRAY,
    paddingVertical: 0.5 * U,
    paddingHorizontal: U,
    borderRadius: 0.25 * U,
    width: '45%',
  },
  cancelBtnTxt: {
    color: colors.NRV_BLUE,
    letterSpacing: 1,
    textAlign: 'center',
    fontSize: 1.15 * U,
  },
  overlayWrapper: {
    display: 'flex',
    height: '100%',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  overlayContent: {
    display: 'flex',
    width: windowWidth,
    height: '50%',
    backgroundColor: colors.NRV_WHITE,
    padding: 2 * U,
    borderTopLeftRadius: U,
    borderTopRightRadius: U,
  },
  hide: { display: 'none' },
  borderText: { borderWidth: 1, borderColor: colors.NRV_LIGHT_GRAY },
  cell: { paddingVertical: 0.25 * U, textAlign: 'center' },
  header: { fontSize: 1.5 * U, paddingVertical: 0.5 * U },
  with1UnitPadding: { padding: U },
  tag: {
    backgroundColor: colors.NRV_BACKGROUND_BLUE,
    paddingVertical: 4,
    paddingHorizontal: 0.5 * U,
    borderRadius: 5,
  },
});

const flexEntries = {
  flex: { flex: 1 },
  flexRow: { flexDirection: 'row' },
  center: { justifyContent: 'center', alignItems: 'center' },
  jCenter: { justifyContent: 'center' },
  aCenter: { alignItems: 'center' },
  jSpaceBetween: { justifyContent: 'space-between' },
} as const;

export const flexStyle = StyleSheet.create(flexEntries);

// The staff screens' twin: `center` spreads the children instead of packing them.
export const flexStyleSpread = StyleSheet.create({
  ...flexEntries,
  center: { justifyContent: 'space-around', alignItems: 'center' },
});

export const formStyle = StyleSheet.create({
  form: { margin: 15 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 0,
    marginVertical: 10,
  },
  label: { fontSize: 18, fontWeight: '700', color: '#666', width: 95 },
  value: { flex: 1 },
});

// Text size of form inputs.
export const fontSize = 18;

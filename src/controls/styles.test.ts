import { flexStyle, flexStyleSpread, layout } from './styles';

describe('layout lengths follow the unit 16', () => {
  it.each([
    ['whiteBox', { borderRadius: 8, padding: 16, marginBottom: 16 }],
    ['smallWhiteBox', { paddingVertical: 12, marginVertical: 16 }],
    ['icon', { width: 20, height: 20 }],
    ['blueBtnTxt', { fontSize: 18.4 }],
    ['cancelBtnTxt', { fontSize: 18.4 }],
    ['header', { fontSize: 24, paddingVertical: 8 }],
    ['overlayContent', { padding: 32, borderTopLeftRadius: 16 }],
    ['rightPopup', { padding: 32, borderTopLeftRadius: 16 }],
    ['blueBtn', { paddingVertical: 8, borderRadius: 4 }],
    ['cell', { paddingVertical: 4 }],
  ] as const)('%s', (entry, expected) => {
    expect(layout[entry]).toMatchObject(expected);
  });
});

it('the staff twin spreads its centre and keeps the other entries', () => {
  expect(flexStyleSpread.center).toMatchObject({ justifyContent: 'space-around' });
  expect(flexStyle.center).toMatchObject({ justifyContent: 'center' });
  expect(flexStyleSpread.jSpaceBetween).toEqual(flexStyle.jSpaceBetween);
});

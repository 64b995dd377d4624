import { BLANK_PAGE, frameSource } from './frameSource';

const base = 'http://127.0.0.1:8080/index.html';

describe('frameSource', () => {
  it.each([
    ['an https page', 'https://office.example.com/wps/mobile/fileEdit?uuid=a%26b&fileId=7'],
    ['an http page', 'http://10.0.0.2:9000/protocol/velmor/user.html'],
    ['a path on the app server', '/wps/mobile/fileEdit?fileId=1'],
  ])('loads %s unchanged', (_case, uri) => {
    expect(frameSource(uri, base)).toBe(uri);
  });

  it.each([
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a javascript: address in mixed case with blanks', '  JaVaScRiPt:alert(1)'],
    ['a data: page', 'data:text/html,<script>parent.alert(1)</script>'],
    ['a file: address', 'file:///etc/passwd'],
    ['an empty address', ''],
    ['blanks only', '   '],
  ])('refuses %s', (_case, uri) => {
    expect(frameSource(uri, base)).toBe(BLANK_PAGE);
  });
});

/** @jest-environment node */
import { pointClientAt } from '../testing/platform';

pointClientAt('https://school.example.org');
const { documentEditorUrl, officeEditorUrl, viewerUrl } = require('./officeEditorUrl') as typeof import('./officeEditorUrl');

const EDITOR = 'https://school.example.org/wps/mobile/fileEdit';

const query = (url: string) => {
  const [base, search] = url.split('?');
  return { base, pairs: search.split('&').map((pair) => pair.split('=')), params: new URLSearchParams(search) };
};

const office = (creatorUuid: string, createName: string, id: number | string = 'f-1') => ({
  id: String(id),
  creatorUuid,
  createName,
});

describe('the document screen opens a file under its owner', () => {
  it.each([
    ['editing', true, false, 'owner-uuid-0001', '林晓雯', 'true'],
    ['viewing', false, false, 'owner-uuid-0001', '林晓雯', 'false'],
    ['a reflection', true, true, 'owner-uuid-00fs', '林晓雯 [反思]', 'true'],
  ])('%s', (_case, edit, reflect, uuid, userName, isEdit) => {
    const url = documentEditorUrl(office('owner-uuid-0001', '林晓雯', 77), edit, reflect);
    const { base, pairs } = query(url);
    expect(base).toBe(EDITOR);
    expect(pairs.map(([name]) => name)).toEqual(['uuid', 'userName', 'userAvatar', 'fileId', 'isEdit', 'isNotMaster', 'own', 'apply']);
    expect(pairs.map(([, value]) => decodeURIComponent(value))).toEqual([uuid, userName, 'abc', '77', isEdit, 'true', 'false', 'mobile']);
  });

  it('replaces only the last two characters of the owner id for the reflection copy', () => {
    expect(query(documentEditorUrl(office('ab', 'x'), true, true)).params.get('uuid')).toBe('fs');
    expect(query(documentEditorUrl(office('3f6c-40001', 'x'), true, true)).params.get('uuid')).toBe('3f6c-400fs');
  });

  it.each([
    ['an ampersand', '张&三', 'fileId=9&isEdit=true'],
    ['a hash', '李#四', '#frag'],
    ['blanks and an equals sign', 'Wang Wu = x', 'a b'],
    ['Chinese', '语文教研组 老师', '中文.docx'],
  ])('keeps a name with %s intact and the other parameters unchanged', (_case, name, id) => {
    const url = documentEditorUrl(office('u-1', name, id), false);
    expect(url).not.toContain('#');
    expect(url).not.toContain(' ');
    const { params } = query(url);
    expect(params.get('userName')).toBe(name);
    expect(params.get('fileId')).toBe(id);
    expect(params.getAll('isEdit')).toEqual(['false']);
    expect(params.get('apply')).toBe('mobile');
  });
});

describe('the other forms', () => {
  const user = { userUuid: 'me-uuid', nickName: '周 建国&' };

  it('the viewer of the main and collaborative documents carries isNotMaster and own', () => {
    const { pairs } = query(viewerUrl(user, 5, true));
    expect(pairs.map(([n, v]) => `${n}=${decodeURIComponent(v)}`)).toEqual([
      'uuid=me-uuid',
      'userName=周 建国&',
      'userAvatar=abc',
      'fileId=5',
      'isEdit=false',
      'isNotMaster=true',
      'own=false',
      'apply=mobile',
    ]);
  });

  it('the resource and template viewers leave isNotMaster and own out', () => {
    const { base, pairs } = query(viewerUrl(user, 'wps-8', false));
    expect(base).toBe(EDITOR);
    expect(pairs.map(([n]) => n)).toEqual(['uuid', 'userName', 'userAvatar', 'fileId', 'isEdit', 'apply']);
  });

  it('an editing address of the signed-in user says isEdit true', () => {
    const url = officeEditorUrl({ uuid: 'me', userName: 'n', fileId: 3, isEdit: true });
    expect(url).toBe(`${EDITOR}?uuid=me&userName=n&userAvatar=abc&fileId=3&isEdit=true&apply=mobile`);
  });
});

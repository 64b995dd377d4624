import { freeName, plainFileName } from './fileName';

describe('the stored name of a download', () => {
  it.each([
    ['a path', 'a/b.pdf', 'b.pdf'],
    ['a Windows path', '..\\..\\evil.pdf', 'evil.pdf'],
    ['a path up', '../../x.pdf', 'x.pdf'],
    ['".."', '..', '42.pdf'],
    ['"."', '.', '42.pdf'],
    ['the empty text', '', '42.pdf'],
    ['a name ending in a slash', 'dir/', '42.pdf'],
    ['a control character', 'a\u0007b.pdf', '42.pdf'],
    ['a line break', 'a\nb.pdf', '42.pdf'],
    ['no name at all', undefined, '42.pdf'],
    ['a Chinese name', '七年级语文上册教学计划[汇编].pdf', '七年级语文上册教学计划[汇编].pdf'],
    ['spaces around it', '  教案.docx ', '教案.docx'],
  ])('%s', (_what, name, stored) => {
    expect(plainFileName(name, 42, '.pdf')).toBe(stored);
  });

  it('numbers a name that is taken, from (1) upwards', () => {
    const taken = new Set(['计划.pdf', '计划(1).pdf']);
    expect(freeName('计划.pdf', (n) => taken.has(n))).toBe('计划(2).pdf');
    expect(freeName('新.pdf', (n) => taken.has(n))).toBe('新.pdf');
    expect(freeName('README', (n) => n === 'README')).toBe('README(1)');
  });
});

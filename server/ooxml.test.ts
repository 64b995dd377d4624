/** @jest-environment node */
import { officeFileBytes } from './ooxml';
import { zipEntries } from './testing/zipText';

describe('the seeded office files', () => {
  it.each([
    ['a.docx', 'word/document.xml'],
    ['a.xlsx', 'xl/worksheets/sheet1.xml'],
    ['a.pptx', 'ppt/slides/slide1.xml'],
  ])('%s is a small office package whose main part holds the text, escaped', (name, part) => {
    const bytes = officeFileBytes(name, '教学目标：<品味> & 体会');
    expect(bytes.length).toBeLessThan(5000);
    const entries = zipEntries(bytes);
    expect(entries.get('[Content_Types].xml')).toContain(`PartName="/${part}"`);
    expect(entries.get('_rels/.rels')).toContain('officeDocument');
    expect(entries.get(part)).toContain('教学目标：&lt;品味&gt; &amp; 体会');
  });

  it('keeps a file of another kind as its text', () => {
    expect(officeFileBytes('说明.txt', '正文').toString('utf8')).toBe('正文');
  });
});

/** @jest-environment node */
import { textPdf } from './pdf';
import { pdfPages } from './testing/pdfText';


describe('the hand-written PDF', () => {
  it('points its cross-reference table and startxref at the right bytes, and each stream length at its stream', () => {
    const pdf = textPdf(Array.from({ length: 90 }, (_, i) => `第${i + 1}行`)).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.endsWith('%%EOF\n')).toBe(true);
    const startxref = Number(/startxref\n(\d+)\n/.exec(pdf)![1]);
    expect(pdf.slice(startxref, startxref + 4)).toBe('xref');
    const offsets = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(Number(/\/Size (\d+)/.exec(pdf)![1])).toBe(offsets.length + 1);
    offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    for (const [, length, stream] of pdf.matchAll(/\/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/g)) {
      expect(stream.length).toBe(Number(length));
    }
  });

  it('writes Chinese text and brackets as they are, over as many pages as the lines need', () => {
    const lines = ['七年级语文上册教学计划', 'parts: (a) \\ b', ...Array.from({ length: 80 }, (_, i) => `第${i + 1}行`)];
    const pdf = textPdf(lines).toString('latin1');
    const pages = pdfPages(pdf);
    expect(pages.length).toBe(3);
    expect(/\/Count (\d+)/.exec(pdf)![1]).toBe('3');
    expect(pages.flat()).toEqual(lines);
    expect(pdf).toContain('/BaseFont /STSong-Light /Encoding /UniGB-UCS2-H');
  });

  it('wraps a line wider than the page and keeps every character', () => {
    const long = '教'.repeat(100);
    const [page] = pdfPages(textPdf([long, '']).toString('latin1'));
    expect(page.length).toBeGreaterThan(2);
    expect(page.join('')).toBe(long);
    expect(page.every((row) => row.length <= 40)).toBe(true);
  });

  it('still makes one page of nothing', () => {
    expect(pdfPages(textPdf([]).toString('latin1'))).toEqual([[]]);
  });
});

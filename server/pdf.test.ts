/** @jest-environment node */
import { simplePdf } from './pdf';

describe('the hand-written PDF', () => {
  it('points its cross-reference table and startxref at the right bytes', () => {
    const pdf = simplePdf(['Plan 9001', 'parts: (a) \\ b', '汉字']).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.endsWith('%%EOF\n')).toBe(true);
    const startxref = Number(/startxref\n(\d+)\n/.exec(pdf)![1]);
    expect(pdf.slice(startxref, startxref + 4)).toBe('xref');
    const offsets = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
    const length = Number(/\/Length (\d+)/.exec(pdf)![1]);
    const stream = /stream\n([\s\S]*?)\nendstream/.exec(pdf)![1];
    expect(stream.length).toBe(length);
    expect(stream).toContain('(parts: \\(a\\) \\\\ b)');
    expect(stream).toContain('(??)');
  });
});

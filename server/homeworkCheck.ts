import crypto from 'node:crypto';

/** The stand-in AI check: a few sums per photo, the same ones for the same address every time. */
export function checkHomeworkPhoto(image: string) {
  const h = crypto.createHash('sha256').update(image).digest();
  const count = 2 + (h[0] % 2);
  return Array.from({ length: count }, (_, i) => {
    const a = 10 + (h[1 + i * 3] % 80);
    const b = 1 + (h[2 + i * 3] % 40);
    const plus = h[3 + i * 3] % 2 === 0;
    const answer = plus ? a + b : a - b;
    const right = h[20 + i] % 4 !== 0;
    const result = right ? answer : answer + (plus ? 10 : -10);
    const sign = plus ? '+' : '-';
    return {
      image,
      sequence: i + 1,
      question: `${a} ${sign} ${b} = ?`,
      result: String(result),
      answer: String(answer),
      true: right,
      analytical: [
        `列竖式，从个位算起：${a} ${sign} ${b}。`,
        plus ? '个位相加满十向十位进一。' : '个位不够减时从十位退一。',
        right ? `结果是 ${answer}，回答正确。` : `结果应是 ${answer}，注意${plus ? '进位' : '退位'}。`,
      ],
    };
  });
}

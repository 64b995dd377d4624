// What the detail screen keeps of the verdict form and the scoring sheet, and what it sends.
import type { ReviewVerdict, ScoringSheet, ScoringTaskRow, VerdictLevel } from '../reviewTypes';

export type FormObject = Partial<ReviewVerdict> & Partial<ScoringSheet> & Record<string, unknown>;

export const START_FORM: FormObject = { together: false, refusalCause: null, reviewLevel: null };

export type ChangeKind = 'score' | 'merit' | 'shortage' | 'refusalCause' | 'together' | 'meritorshortage' | 'reviewLevel';

/** One change of the verdict form or the sheet merged into the form object. */
export function submitobj(form: FormObject, value: unknown, kind: ChangeKind): FormObject {
  switch (kind) {
    case 'score':
      return { ...(value as ScoringSheet) };
    case 'merit':
    case 'shortage':
    case 'refusalCause':
    case 'together':
      return { ...form, [kind]: value };
    case 'meritorshortage': {
      const { merit, shortage, reviewLevel } = JSON.parse(value as string) as Pick<ReviewVerdict, 'merit' | 'shortage' | 'reviewLevel'>;
      return { ...form, merit, shortage, reviewLevel };
    }
    case 'reviewLevel': {
      const { value: level, together } = value as { value: VerdictLevel; together: boolean };
      return {
        ...form,
        taskStatus: level === 0 ? 2 : level === '' ? 0 : 1,
        existReject: level === 0,
        together,
        refusalCause: level === 0 ? (form.refusalCause ?? null) : null,
        reviewLevel: level,
      };
    }
  }
}

/** The verdict as it goes up: `together` inverted, true unless the switch is on. */
export function verdictBody(form: FormObject, id: number): ReviewVerdict {
  const body = { ...form } as ReviewVerdict;
  if (body.existReject === true) body.together = false;
  if (body.reviewLevel !== 0) body.refusalCause = null;
  if (body.reviewLevel === 1 || body.reviewLevel === 2 || body.reviewLevel === 3) {
    body.taskStatus = 1;
    body.existReject = false;
  }
  body.id = id;
  body.together = !body.together;
  return body;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The wall-clock time of UTC+8 at `now`, "YYYY-MM-DD HH:mm:ss", whatever the phone's zone. */
export function utc8Time(now: number): string {
  const d = new Date(now + 28_800_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The sheet as it goes up, or null when the sheet was never changed. */
export function sheetBody(form: FormObject, row: ScoringTaskRow, now: number) {
  if (!form.scoringTeacher || !form.rubricList) return null;
  return {
    ...form,
    rubricList: form.rubricList.map((item) => ({ ...item, rubicId: item.id, rubicParentId: item.parentId, teachingScoringId: row.id })),
    scoringTeacher: {
      ...form.scoringTeacher,
      teacherName: row.submitTeacher,
      teacherUuid: row.submitTeacherUuid,
      teachingScoringId: row.id,
      onlineScoringId: row.id,
      createTime: utc8Time(now),
      droitWeight: 0 as const,
    },
    together: form.together === true,
  };
}

// Subject and grade pairs of a research group as the preparation group form offers and sends them.
import type { SubjectGradePair } from '../groupTypes';

export interface PairOption {
  labels: string;
  /** The pair's key: its two ids, so that a name holding "/" stays whole. */
  values: string;
}

export const pairValue = (pair: SubjectGradePair) => `${pair.subjectId}/${pair.gradeId}`;

export const pairOption = (pair: SubjectGradePair): PairOption => ({
  labels: `${pair.subjectName}/${pair.gradeName}`,
  values: pairValue(pair),
});

/** The chosen pairs in the order chosen, each once, with ids as texts and names as the pair holds them. */
export function pairDetails(chosen: readonly string[], known: readonly SubjectGradePair[]) {
  return [...new Set(chosen)].flatMap((value) => {
    const pair = known.find((p) => pairValue(p) === value);
    return pair
      ? [{ subjectId: String(pair.subjectId), gradeId: String(pair.gradeId), subjectName: pair.subjectName, gradeName: pair.gradeName }]
      : [];
  });
}

/** The choice after a research group's pairs arrive: its first pair added unless chosen already. */
export function withFirstPair(chosen: readonly string[], pairs: readonly SubjectGradePair[]): string[] {
  if (pairs.length === 0) return [...chosen];
  const first = pairValue(pairs[0]);
  return chosen.includes(first) ? [...chosen] : [...chosen, first];
}

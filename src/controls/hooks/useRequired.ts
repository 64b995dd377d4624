import { useEffect, useState } from 'react';

import { colors } from '../styles';

export type RequiredStyle = { borderColor: string };

/** With true: flags the field (red for 2000 ms, then grey). Without: the field's extra style. */
export type RequiredMarker = (mark?: boolean) => RequiredStyle | undefined;

/** Markers indexed by field, plus `has()`, which answers whether one was raised and lowers the flag. */
export type RequiredSet = readonly RequiredMarker[] & { has: () => boolean };

const RED: RequiredStyle = { borderColor: colors.red };
const GRAY: RequiredStyle = { borderColor: colors.gray };
const RED_MS = 2000;

// A fresh set per drawing: its flag belongs to this drawing only.
function buildSet(styles: readonly (RequiredStyle | undefined)[], flagField: (i: number) => void): RequiredSet {
  let raised = false;
  const markers = styles.map((current, i): RequiredMarker => (mark) => {
    if (!mark) return current;
    raised = true;
    flagField(i);
    return undefined;
  });
  return Object.assign(markers, {
    has: () => {
      const was = raised;
      raised = false;
      return was;
    },
  });
}

// One pending timer per field; restarting a field cancels its old one.
class FieldTimers {
  private pending = new Map<number, ReturnType<typeof setTimeout>>();

  restart(i: number, ms: number, fire: () => void): void {
    this.cancel(i);
    this.pending.set(
      i,
      setTimeout(() => {
        this.pending.delete(i);
        fire();
      }, ms),
    );
  }

  cancel(i: number): void {
    const old = this.pending.get(i);
    if (old !== undefined) clearTimeout(old);
    this.pending.delete(i);
  }

  cancelAll(): void {
    this.pending.forEach((t) => clearTimeout(t));
    this.pending.clear();
  }
}

export function useRequired(count = 1): RequiredSet {
  // The number of markers is fixed for the life of the screen.
  const [markerCount] = useState(() => (count >= 1 ? Math.floor(count) : 1));
  const [styles, setStyles] = useState<(RequiredStyle | undefined)[]>(() =>
    Array.from({ length: markerCount }, () => undefined),
  );
  const [timers] = useState(() => new FieldTimers());

  useEffect(() => () => timers.cancelAll(), [timers]);

  const paint = (i: number, next: RequiredStyle) =>
    setStyles((prev) => prev.map((s, j) => (j === i ? next : s)));

  const flagField = (i: number) => {
    paint(i, RED);
    timers.restart(i, RED_MS, () => paint(i, GRAY));
  };

  return buildSet(styles, flagField);
}

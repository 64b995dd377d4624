import { useState } from 'react';

/**
 * The shared behaviour of the single selects: the popup's open state, the chosen item, and the
 * pick and clear reports (a pick of the current value reports nothing).
 */
export function useSingleChoice<T extends object, V extends keyof T & string>(
  list: T[],
  value: V,
  val: T[V] | null | undefined,
  setVal: ((value: T[V] | null) => void) | undefined,
  change: ((value: T[V] | null, item: T | null, index: number) => void) | undefined,
) {
  const [open, setOpen] = useState(false);
  // null means nothing chosen, even if some item carries a null value.
  const current = val === null || val === undefined ? undefined : list.find((item) => item[value] === val);

  const pick = (item: T, index: number) => {
    setOpen(false);
    const picked = item[value];
    if (picked === val) return;
    change?.(picked, item, index);
    setVal?.(picked);
  };

  const clear = () => {
    setVal?.(null);
    change?.(null, null, -1);
  };

  return { open, setOpen, current, pick, clear };
}

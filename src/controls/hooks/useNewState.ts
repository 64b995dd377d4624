import { useState } from 'react';

export interface NewStateAccessor<T> {
  (): T;
  (next: null): T;
  (next: T): void;
}

// One form value behind one accessor: no argument or null reads, anything else stores.
export function useNewState<T>(initial: T): NewStateAccessor<T> {
  const [value, setValue] = useState<T>(initial);
  return ((next?: T | null) => {
    if (next === undefined || next === null) return value;
    // Wrapped so that a function value is stored, not run as an updater.
    setValue(() => next);
  }) as NewStateAccessor<T>;
}

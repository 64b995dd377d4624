import type { ReactNode } from 'react';

// The phone's splash is the system's own window over the app: nothing under it takes focus.
export default function UnderSplash({ children }: { children: ReactNode }) {
  return children;
}

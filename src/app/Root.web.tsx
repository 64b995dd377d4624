import React, { useEffect, useState, type ComponentType } from 'react';
import PlatformHost from '../platform/PlatformHost';
import { keepSplash } from '../platform/splash';

keepSplash();

// The browser has no native splash over start-up: the cover is drawn first, from the entry bundle,
// while the app itself (navigation, store, kit, the login page) arrives as a chunk of its own.
// Asked for as the entry runs, not at the first render, so it loads while the cover is drawn.
const appTree: Promise<ComponentType | null> = import('./AppTree').then(
  (loaded) => loaded.default,
  (e) => {
    console.error('The app failed to load:', e);
    return null;
  },
);

export default function Root() {
  const [AppTree, setAppTree] = useState<ComponentType | null>(null);

  useEffect(() => {
    let alive = true;
    appTree.then((loaded) => {
      if (alive && loaded) setAppTree(() => loaded);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <>
      {AppTree ? <AppTree /> : null}
      <PlatformHost />
    </>
  );
}

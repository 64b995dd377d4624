import React from 'react';
import AppTree from './AppTree';
import PlatformHost from '../platform/PlatformHost';
import { keepSplash } from '../platform/splash';

keepSplash();

export default function Root() {
  return (
    <>
      <AppTree />
      <PlatformHost />
    </>
  );
}

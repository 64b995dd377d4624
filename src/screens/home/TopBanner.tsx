import React from 'react';

import { BannerCarousel } from './BannerCarousel';

const builtIn = require('../../assets/banner_imgs/banner.png');
const pictures = [builtIn, builtIn, builtIn, builtIn];

/** Shown when the school has no banner of its own. */
export function TopBanner() {
  return <BannerCarousel pictures={pictures} loop={false} />;
}

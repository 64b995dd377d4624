import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { log } from '../../core/log';
import type { RootState } from '../../core/store';
import { fetchSchoolInfo } from '../../core/store/basicService';
import { BannerCarousel } from './BannerCarousel';
import { getBannerList } from './homeService';
import { TopBanner } from './TopBanner';

const schoolIdOf = (state: RootState) => state.basic.school?.schoolId;

export function CmsTopBanner() {
  const store = useStore<RootState>();
  const [images, setImages] = useState<string[]>([]);
  const [loaded, setLoaded] = useState(false);
  const remembered = useRef<number | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const load = (schoolId: number) => {
      remembered.current = schoolId;
      getBannerList(schoolId)
        .then((list) => {
          if (!mounted) return;
          setImages(list);
          setLoaded(true);
        })
        .catch((e) => log.error('Banner request failed:', e));
    };

    const stored = schoolIdOf(store.getState());
    if (stored) load(stored);
    else {
      fetchSchoolInfo()
        .then((school) => {
          if (mounted && school?.schoolId) load(school.schoolId);
        })
        .catch((e) => log.error('School request failed:', e));
    }

    const unsubscribe = store.subscribe(() => {
      const current = schoolIdOf(store.getState());
      if (current && current !== remembered.current) load(current);
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [store]);

  const pictures = useMemo(() => images.map((uri) => ({ uri })), [images]);

  if (!loaded) return null;
  if (pictures.length === 0) return <TopBanner />;
  return <BannerCarousel pictures={pictures} loop={pictures.length > 1} />;
}

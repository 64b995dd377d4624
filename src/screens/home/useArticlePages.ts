import { useCallback, useEffect, useRef, useState } from 'react';

import { getArticlespages } from '../../core/contentService';
import { log } from '../../core/log';
import type { CmsArticle } from '../../core/types';

export const ARTICLE_PAGE_SIZE = 10;

export interface ArticlePages {
  rows: CmsArticle[];
  pageCount: number;
  refreshing: boolean;
  loadingMore: boolean;
  moreRemain: boolean;
  refresh: () => void;
  loadMore: () => void;
}

/**
 * A menu's published articles, ten to a page. A later page is counted as loaded only once its
 * answer came, so a page that failed is asked for again at the next scroll to the end.
 */
export function useArticlePages(menuId: number | string | undefined, schoolId: number | string | undefined): ArticlePages {
  const [rows, setRows] = useState<CmsArticle[]>([]);
  const [pageCount, setPageCount] = useState(0);
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreRemain, setMoreRemain] = useState(true);

  // Read by handlers between renders, so kept in refs too.
  const loaded = useRef(0);
  const pages = useRef(0);
  const busyMore = useRef(false);
  const more = useRef(true);
  // A refresh or a new menu makes the answers still on their way stale.
  const generation = useRef(0);

  // Asks for a page; the flags of the ask are set by the caller.
  const fetchPage = useCallback(
    (page: number) => {
      const asked = generation.current;
      const first = page === 1;
      getArticlespages(page, ARTICLE_PAGE_SIZE, menuId ?? '', schoolId ?? '')
        .then((reply) => {
          if (asked !== generation.current) return;
          const data = reply?.data;
          const records = Array.isArray(data?.records) ? data.records : [];
          const count = Number(data?.pages) || 0;
          pages.current = count;
          loaded.current = page;
          more.current = page < count;
          setPageCount(count);
          setRows((shown) => (first ? records : [...shown, ...records]));
          setMoreRemain(more.current);
        })
        .catch((e) => log.error('Article page request failed:', e))
        .finally(() => {
          if (first) setRefreshing(false);
          else if (asked === generation.current) {
            busyMore.current = false;
            setLoadingMore(false);
          }
        });
    },
    [menuId, schoolId],
  );

  useEffect(() => {
    // A new menu starts over; the refreshing flag starts set.
    generation.current++;
    loaded.current = 0;
    pages.current = 0;
    more.current = true;
    fetchPage(1);
  }, [fetchPage]);

  const refresh = useCallback(() => {
    generation.current++;
    busyMore.current = false;
    more.current = true;
    setLoadingMore(false);
    setMoreRemain(true);
    setRefreshing(true);
    fetchPage(1);
  }, [fetchPage]);

  const loadMore = useCallback(() => {
    if (busyMore.current || !more.current || loaded.current < 1 || loaded.current >= pages.current) return;
    busyMore.current = true;
    setLoadingMore(true);
    fetchPage(loaded.current + 1);
  }, [fetchPage]);

  return { rows, pageCount, refreshing, loadingMore, moreRemain, refresh, loadMore };
}

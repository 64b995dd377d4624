/*
 * Shows the first fifty news items; a refused reply rejects inside `load`.
 */
import React from 'react';

import { fetchNews } from './homeService';
import { NewsList } from './NewsList';

const loadNews = async () => (await fetchNews({ current: 1, size: 50 })).data?.records;

export default function NewsView() {
  return <NewsList title="新闻动态" load={loadNews} />;
}

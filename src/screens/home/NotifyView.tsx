/*
 * Shows the first fifty notices of type "2", taken from `rows` instead of `data.records`.
 */
import React from 'react';

import { fetchNotifies } from './homeService';
import { NewsList } from './NewsList';

const loadNotices = async () =>
  (await fetchNotifies({ schoolId: '', dataType: '', type: '2', pageNum: 1, pageSize: 50 })).rows;

export default function NotifyView() {
  return <NewsList title="教学研究" load={loadNotices} isNotify />;
}

import { documentPermissions, pictureKind, shownTime, splitFileName, taskIdOf, taskLoadPlan } from './taskPageRules';
import type { ListKind } from '../lessonTypes';

const lesson = { id: 50010, taskId: 5001 };

describe('the task page loads by list, mode and status tab', () => {
  it.each<[string, ListKind, boolean, number, object]>([
    ['review mode, rejected', 'master', true, 2, { documents: { kind: 'details', id: 5001 }, videos: 5001 }],
    ['review mode, awaiting review', 'assist', true, 1, { documents: { kind: 'submitted', id: 50010 }, videos: 5001 }],
    ['review mode, reviewed', 'master', true, 3, { documents: { kind: 'submitted', id: 50010 }, videos: 5001 }],
    ['review mode, in progress', 'master', true, 0, { documents: { kind: 'details', id: 5001 }, videos: 5001 }],
    ['scoring mode, submitted', 'master', false, 1, { documents: { kind: 'details', id: 5001 }, videos: 5001 }],
    ['scoring mode, scored', 'assist', false, 2, { documents: { kind: 'details', id: 5001 }, videos: 5001 }],
    ['network, in progress', 'net', false, 0, { documents: { kind: 'net', id: 5001 }, videos: null }],
    ['network, even in review mode', 'net', true, 1, { documents: { kind: 'net', id: 5001 }, videos: null }],
    ['self-prepared', 'self', true, 0, { documents: { kind: 'details', id: 50010 }, videos: 5001 }],
  ])('%s', (_case, from, mode, active, plan) => {
    expect(taskLoadPlan({ lesson, from, mode, active })).toEqual(plan);
  });

  it('uses the id for videos when the task has no taskId', () => {
    expect(taskIdOf({ id: 7, taskId: '' })).toBe(7);
    expect(taskLoadPlan({ lesson: { id: 7, taskId: '' }, from: 'self', mode: true, active: 0 }).videos).toBe(7);
  });
});

describe('what a document row may do', () => {
  it.each([
    [0, false, { isEdit: true, isRename: true, isDelete: true, isReflect: false, isArchive: false }],
    [0, true, { isEdit: true, isRename: false, isDelete: false, isReflect: false, isArchive: false }],
    [1, false, { isEdit: false, isRename: false, isDelete: false, isReflect: true, isArchive: true }],
    [3, false, { isEdit: false, isRename: false, isDelete: false, isReflect: true, isArchive: true }],
    [1, true, { isEdit: false, isRename: false, isDelete: false, isReflect: true, isArchive: true }],
  ])('status tab %i, network %p', (active, net, flags) => {
    expect(documentPermissions(active, net)).toEqual(flags);
  });
});

describe('file names', () => {
  it.each([
    ['教案.docx', 'word'],
    ['教案.DOCX', 'word'],
    ['成绩.xls', 'excel'],
    ['成绩.xlsx', 'excel'],
    ['课件.ppt', 'ppt'],
    ['课件.v2.pptx', 'ppt'],
    ['无扩展名', 'word'],
    ['xlsx', 'excel'],
  ])('%s shows the %s picture', (name, kind) => {
    expect(pictureKind(name)).toBe(kind);
  });

  it.each([
    ['第一课.pptx', { stem: '第一课', extension: '.pptx' }],
    ['a.b.docx', { stem: 'a.b', extension: '.docx' }],
    ['无扩展名', { stem: '无扩展名', extension: '' }],
  ])('splits %s at its last dot', (name, parts) => {
    expect(splitFileName(name)).toEqual(parts);
  });

  it('shows the creation time with a blank for its first "T"', () => {
    expect(shownTime('2026-01-05T09:30:00')).toBe('2026-01-05 09:30:00');
    expect(shownTime(undefined)).toBe('');
  });
});

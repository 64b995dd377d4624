/*
 * Keeps the terms, the current term and the school, each reducer replacing one field whole, so a
 * new term list leaves `currentTerm` as it was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { SchoolInfo, TermRecord } from '../types';

export interface BasicState {
  terms: TermRecord[];
  currentTerm: TermRecord | null;
  /** The school request's whole reply body. */
  school: SchoolInfo | null;
}

const initialState: BasicState = { terms: [], currentTerm: null, school: null };

const basicSlice = createSlice({
  name: 'basic',
  initialState,
  reducers: {
    setTerms(state, action: PayloadAction<TermRecord[]>) {
      // `state` is an Immer draft: the assignment yields a new state object and leaves the
      // previous one untouched.
      state.terms = action.payload;
    },
    setCurrentTerm(state, action: PayloadAction<TermRecord | null>) {
      state.currentTerm = action.payload;
    },
    setSchoolInfo(state, action: PayloadAction<SchoolInfo | null>) {
      state.school = action.payload;
    },
  },
});

export const { setTerms, setCurrentTerm, setSchoolInfo } = basicSlice.actions;
export default basicSlice.reducer;

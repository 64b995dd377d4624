/*
 * Joins the three slices into one Redux store and re-exports their actions, so callers need only
 * this module.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import basic from './basicSlice';
import log from './logSlice';
import user from './userSlice';

/**
 * Kept apart from the store so that tests can build fresh ones. The keys are the state's paths:
 * request.ts reads `log.token`.
 */
export const reducer = { log, user, basic };

export const store = configureStore({ reducer });

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export { login, logout } from './logSlice';
export { setUserInfo, setCurrentRole, clearUserInfo, defaultUser } from './userSlice';
export type { UserInfoPayload } from './userSlice';
export { setTerms, setCurrentTerm, setSchoolInfo } from './basicSlice';

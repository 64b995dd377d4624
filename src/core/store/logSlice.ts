import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface LogState {
  /** Empty text after start, null after logout; never stored on the phone. */
  token: string | null;
}

const initialState: LogState = { token: '' };

const logSlice = createSlice({
  name: 'log',
  initialState,
  reducers: {
    login(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    logout(state) {
      state.token = null;
    },
  },
});

export const { login, logout } = logSlice.actions;
export default logSlice.reducer;

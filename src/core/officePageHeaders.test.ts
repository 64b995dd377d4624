/** @jest-environment node */
import { pointClientAt } from '../testing/platform';

pointClientAt('https://school.example.org');
const { officePageHeaders } = require('./officePageHeaders') as typeof import('./officePageHeaders');
const { store, login, logout } = require('./store') as typeof import('./store');

afterEach(() => store.dispatch(logout()));

describe('the token for the office pages', () => {
  it('goes with the office editor page of the signed-in user', () => {
    store.dispatch(login('tok-1'));
    expect(officePageHeaders('https://school.example.org/wps/mobile/fileEdit?uuid=a&fileId=1')).toEqual({ Authorization: 'Bearer tok-1' });
  });

  it.each([
    ['another host', 'https://elsewhere.example/wps/mobile/fileEdit?fileId=1'],
    ['a host that only starts like the office base', 'https://school.example.org/wps.evil/x'],
    ['a host named like the office base', 'https://school.example.org.evil.example/wps/mobile/fileEdit'],
    ['an agreement page of the platform', 'https://school.example.org/protocol/velmor/user.html'],
  ])('never goes to %s', (_case, uri) => {
    store.dispatch(login('tok-1'));
    expect(officePageHeaders(uri)).toBeUndefined();
  });

  it.each([['signed out', null], ['no token yet', '']])('is absent while %s', (_case, token) => {
    if (token !== null) store.dispatch(login(token));
    expect(officePageHeaders('https://school.example.org/wps/mobile/fileEdit?fileId=1')).toBeUndefined();
  });
});

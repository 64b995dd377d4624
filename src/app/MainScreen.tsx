import React, { useEffect } from 'react';
import { readStored } from '../platform/storedValues';
import { StatusBar } from 'react-native';
import BottomTabs from './BottomTabs';
import { settleCurrentRole } from './currentRole';
import { log } from '../core/log';
import { setSchoolInfo, setUserInfo, useAppDispatch } from '../core/store';
import { fetchSchoolInfo } from '../core/store/basicService';
import { getUserInfo } from '../core/userService';
import type { UserInfoReply } from '../core/types';

export default function Main() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    fetchSchoolInfo()
      .then((school) => dispatch(setSchoolInfo(school)))
      .catch((e) => log.error('School request failed:', e));

    getUserInfo()
      .then(async (reply: UserInfoReply) => {
        const storedName = await readStored('roleName');
        if (!reply || typeof reply !== 'object' || !reply.user || reply.currentRole == null) return;
        dispatch(
          setUserInfo({
            user: reply.user,
            currentRole: settleCurrentRole(reply, storedName),
            allRoles: reply.roles,
          }),
        );
      })
      .catch((e) => log.error('User request failed:', e));
  }, [dispatch]);

  return (
    <>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <BottomTabs />
    </>
  );
}

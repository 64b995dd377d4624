/*
 * Lists the roles the user may switch to and marks the current one. A tap asks the server first;
 * only on its agreement does the new role enter the store and the screen return to "user". A
 * refusal and a failed request end in the same notice, with the list still open. An answer that
 * arrives after the user has left changes nothing on screen.
 */
import React, { useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStillHere } from '../../controls/hooks/useStillHere';
import { log } from '../../core/log';
import { setCurrentRole, useAppDispatch, useAppSelector } from '../../core/store';
import type { RoleRecord } from '../../core/types';
import { postSelectRole } from '../../core/userService';
import { showNotice } from '../../platform/notice';
import type { MyScreenProps } from './myParams';
import { UserNarBar } from './UserNarBar';
import { offeredRoles } from './userRefresh';
import { isSuccess } from '../../core/reply';
import { accessibleState } from '../../platform/accessibleState';

const check = require('../../assets/user/check.png');

export const SWITCH_FAILED = '角色切换失败，请稍后重试';

export default function UserSetting({ navigation }: MyScreenProps<'setting'>) {
  const dispatch = useAppDispatch();
  const roles = useAppSelector((state) => state.user.roles);
  const currentRole = useAppSelector((state) => state.user.currentRole);
  // One flag for the whole list: while a switch is on its way, a tap on another role is ignored
  // too, so two answers cannot compete for the current role.
  const pending = useRef(false);
  const stillHere = useStillHere();

  // `pop: true` returns to the "user" screen already below instead of stacking a new one. The back
  // arrow passes the unchanged role, a finished switch the new one.
  const backToUser = (rolekey: string) => navigation.navigate('user', { rolekey }, { pop: true });

  // Only the server's "done" makes the role current: a failed switch must not look like one.
  const choose = (role: RoleRecord) => {
    if (pending.current) return;
    pending.current = true;
    postSelectRole(role.roleKey)
      .then((reply) => {
        // Gone back already: the personal centre keeps the role it shows until it loads the user afresh.
        if (!stillHere()) return;
        // The throw sends a refusal down the same path as a failed request, so it is logged and
        // shown by the `catch` below.
        if (!isSuccess(reply, 'system')) throw new Error(`switch refused: ${String(reply?.msg ?? '')}`);
        // Stored before navigating, so "user" already finds the new role when it comes into view.
        dispatch(setCurrentRole(role.roleKey));
        backToUser(role.roleKey);
      })
      .catch((e) => {
        log.error('Role switch failed:', e);
        // Checked again because a failed request skips the check above and may also arrive after
        // the user has left.
        if (stillHere()) showNotice(SWITCH_FAILED);
      })
      .finally(() => {
        // Cleared on failure as well, otherwise one failed switch would block the list until it is
        // reopened.
        pending.current = false;
      });
  };

  // `renderItem` is created anew on each render, which makes the list redraw its rows when
  // `currentRole` changes. If it were memoised without that value, the check mark could stay on
  // the old row.
  return (
    <UserNarBar title="角色切换" handle={() => backToUser(currentRole)}>
      <FlatList
        data={offeredRoles(roles)}
        keyExtractor={(role) => role.roleKey}
        renderItem={({ item }) => {
          // If the current role is one that `offeredRoles` leaves out, no row matches and no check
          // mark is shown.
          const current = item.roleKey === currentRole;
          return (
            <View style={styles.row}>
              <View style={styles.check}>
                {current ? <Image source={check} style={styles.checkImage} accessibilityLabel="当前角色" /> : null}
              </View>
              <Pressable
                style={styles.namePress}
                onPress={() => choose(item)}
                accessibilityRole="button"
                {...accessibleState({ selected: current })}
              >
                <Text style={styles.name}>{item.roleName}</Text>
              </Pressable>
            </View>
          );
        }}
      />
    </UserNarBar>
  );
}

/**
 * The check column keeps its 30-point width even when empty, so the names stay aligned.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: '#e2e2e2',
  },
  check: { width: 30, height: 30 },
  checkImage: { width: 30, height: 30 },
  namePress: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: '700', color: '#666' },
});

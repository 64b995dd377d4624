// The five lookups of the staff form, asked together and applied together.
import { useEffect, useState } from 'react';

import { log } from '../../../core/log';
import {
  fetchPostList,
  fetchRoleList,
  fetchStatusList,
  fetchTreeSelect,
  fetchUserList,
  type Choice,
  type DeptNode,
  type PostRow,
  type RoleRow,
  type SubjectRow,
} from '../staffService';

export interface StaffLookups {
  tree: DeptNode[];
  subjects: SubjectRow[];
  roles: RoleRow[];
  posts: PostRow[];
  sexes: Choice<number>[];
}

export type LookupState = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; lookups: StaffLookups };

export function useStaffLookups(): LookupState {
  const [loaded, setLoaded] = useState<LookupState>({ state: 'loading' });
  useEffect(() => {
    let current = true;
    Promise.all([fetchTreeSelect(), fetchStatusList(), fetchRoleList(), fetchPostList(), fetchUserList()]).then(
      ([tree, subjects, roles, posts, sexes]) => {
        if (current) setLoaded({ state: 'ready', lookups: { tree, subjects, roles, posts, sexes } });
      },
      (error: unknown) => {
        log.error('Staff form lookups failed:', error);
        if (current) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, []);
  return loaded;
}

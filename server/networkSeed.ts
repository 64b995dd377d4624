import fs from 'node:fs';
import path from 'node:path';

/** A school's setting of network teaching research; `isLimit`: its deadlines are enforced. */
export interface NetLimitRecord {
  schoolId: number;
  onlineType: number;
  isLimit: boolean;
}

/** A school or institution that works with `schoolId` in network research. */
export interface CooperationEntry {
  schoolId: number;
  kind: 'school' | 'organization';
  acceptInstitutionId: number;
}

export interface Institution {
  orgId: number;
  orgName: string;
}

/** A teacher of another school or of an institution, as the pickers offer them. */
export interface NetworkTeacher {
  orgId: number;
  userUuid: string;
  userName: string;
}

export interface NetworkData {
  limits: NetLimitRecord[];
  cooperations: CooperationEntry[];
  institutions: Institution[];
  teachers: NetworkTeacher[];
}

export function loadNetworkSeed(seedDir: string): NetworkData {
  const seed = JSON.parse(fs.readFileSync(path.join(seedDir, 'network.json'), 'utf8')) as NetworkData;
  return {
    limits: seed.limits.map((l) => ({ ...l })),
    cooperations: seed.cooperations.map((c) => ({ ...c })),
    institutions: seed.institutions.map((i) => ({ ...i })),
    teachers: seed.teachers.map((t) => ({ ...t })),
  };
}

/** Whether `schoolId` enforces the deadlines of network research of `onlineType`. */
export function deadlinesEnforced(network: NetworkData, schoolId: number, onlineType = 1): boolean {
  return network.limits.some((l) => l.schoolId === schoolId && l.onlineType === onlineType && l.isLimit);
}

import type { SchoolEntry } from '../../core/types';

type AreaId = number | null | undefined;

export function toSchoolEntries(data: unknown): SchoolEntry[] {
  if (!Array.isArray(data)) return [];
  return data.map((school: SchoolEntry) => ({
    areaId: school.areaId,
    orgId: school.orgId,
    orgName: school.orgName,
  }));
}

/** A city's schools: those filed under the city itself, then county by county in list order. */
export function schoolsOfCity(provinceSchools: SchoolEntry[], city: AreaId, counties: { areaId: number }[]) {
  if (!city) return provinceSchools;
  return [
    ...provinceSchools.filter((school) => school.areaId === city),
    ...counties.flatMap((county) => provinceSchools.filter((school) => school.areaId === county.areaId)),
  ];
}

/** A cleared county shows the whole province, not the chosen city. */
export function schoolsOfCounty(provinceSchools: SchoolEntry[], county: AreaId) {
  if (!county) return provinceSchools;
  return provinceSchools.filter((school) => school.areaId === county);
}

export function searchSchools(areaList: SchoolEntry[], text: string) {
  if (text === '') return areaList;
  return areaList.filter((school) => (school.orgName ?? '').includes(text));
}

import { schoolsOfCity, schoolsOfCounty, searchSchools, toSchoolEntries } from './schoolLists';

const CITY = 10;
const COUNTY_A = 11;
const COUNTY_B = 12;
const OTHER_CITY = 20;

// Reply order deliberately mixes the areas.
const provinceSchools = [
  { areaId: COUNTY_B, orgId: 1, orgName: '鼓楼中学' },
  { areaId: CITY, orgId: 2, orgName: '青松实验学校' },
  { areaId: OTHER_CITY, orgId: 3, orgName: '姑苏小学' },
  { areaId: COUNTY_A, orgId: 4, orgName: 'Sunrise国际学校' },
  { areaId: CITY, orgId: 5, orgName: '青松二中' },
];
const counties = [
  { areaId: COUNTY_A, areaName: '玄武区' },
  { areaId: COUNTY_B, areaName: '鼓楼区' },
];
const names = (list: { orgName: string }[]) => list.map((s) => s.orgName);

describe('school lists of the picker', () => {
  it('a city lists its own schools first, then each county in the counties order', () => {
    expect(names(schoolsOfCity(provinceSchools, CITY, counties))).toEqual([
      '青松实验学校',
      '青松二中',
      'Sunrise国际学校',
      '鼓楼中学',
    ]);
  });

  it.each([0, null])('a cleared city (%p) shows the whole province', (city) => {
    expect(schoolsOfCity(provinceSchools, city, counties)).toBe(provinceSchools);
  });

  it('a county lists only its schools; clearing it shows the whole province', () => {
    expect(names(schoolsOfCounty(provinceSchools, COUNTY_B))).toEqual(['鼓楼中学']);
    expect(schoolsOfCounty(provinceSchools, null)).toBe(provinceSchools);
    expect(schoolsOfCounty(provinceSchools, 0)).toBe(provinceSchools);
  });

  it.each([
    ['青', ['青松实验学校', '青松二中']],
    ['青松实', ['青松实验学校']],
    ['Sun', ['Sunrise国际学校']],
    ['sun', []],
    ['', names(provinceSchools)],
  ])('search %p is a case-sensitive substring test', (text, expected) => {
    expect(names(searchSchools(provinceSchools, text))).toEqual(expected);
  });

  it('keeps only the fields the picker uses, and survives a reply without a list', () => {
    expect(toSchoolEntries([{ areaId: 1, orgId: 2, orgName: 'x', orgType: 'SCHOOL', sysSchool: {} }])).toEqual([
      { areaId: 1, orgId: 2, orgName: 'x' },
    ]);
    expect(toSchoolEntries(null)).toEqual([]);
  });
});

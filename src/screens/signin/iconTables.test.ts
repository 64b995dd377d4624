import { gradelist, nameKey, userRole } from './iconTables';

describe('name-keyed pictures', () => {
  it.each([
    ['学校管理员', 'xuexiaoguanliyuan'],
    ['家长', 'jiazhang'],
    ['教研组长', 'jiaoyanzuzhang'],
    ['备课组长', 'beikezuzhang'],
    ['班主任', 'banzhuren'],
    ['家 长', 'jiazhang'],
    ['Admin', 'admin'],
  ])('%p keys as %p', (name, key) => {
    expect(nameKey(name)).toBe(key);
  });

  it('gives a role its card, and any other role the general one', () => {
    expect(userRole('jiazhang').text).toBe('查看孩子在校学习与成长记录');
    expect(userRole('jiaoyanzuzhang').text).toBe('规划组织教研组教研工作');
    expect(userRole(nameKey('系统运维')).text).toBe('获取工作相关学校信息及安排');
    expect(userRole('constructor').text).toBe('获取工作相关学校信息及安排');
    expect(userRole('nothing').image).toBe(userRole('qita').image);
  });

  it('gives a subject its icon, and any other subject the general one', () => {
    expect(gradelist(nameKey('数学'))).toBe(gradelist('shuxue'));
    expect(gradelist(nameKey('数学'))).not.toBe(gradelist('yuwen'));
    expect(gradelist(nameKey('信息技术'))).toBe(gradelist('wangshang'));
  });
});

import type { ImageSourcePropType } from 'react-native';
import { pinyin } from 'pinyin-pro';
import { getGradeListByGradeld } from '../../core/contentService';
import type { SubjectRecord } from '../../core/types';

/** A display name as table key: toneless pinyin, lower case, no blanks ("家长" → "jiazhang"). */
export function nameKey(name: string): string {
  // Blanks go first so that a word's reading (家长 → zhang) is not split apart.
  return pinyin((name ?? '').replace(/\s+/g, ''), { toneType: 'none', type: 'array' })
    .join('')
    .toLowerCase()
    .replace(/\s+/g, '');
}

interface RoleCard {
  text: string;
  image: ImageSourcePropType;
}

const roleCards: Record<string, RoleCard> = {
  xuexiaoguanliyuan: { text: '管理校信息、资源及师生账号', image: require('../../assets/user/roles/xuexiaoguanliyuan.png') },
  jiazhang: { text: '查看孩子在校学习与成长记录', image: require('../../assets/user/roles/jiazhang.png') },
  beikezuyuan: { text: '依分配编写和完善教案', image: require('../../assets/user/roles/beikezuyuan.png') },
  jiaoyanzuyuan: { text: '参与教研并应用教研成果', image: require('../../assets/user/roles/jiaoyanzuyuan.png') },
  beikezuzhang: { text: '组织备课活动并审核教案', image: require('../../assets/user/roles/beikezuzhang.png') },
  banzhuren: { text: '管理班级事务并沟通家校', image: require('../../assets/user/roles/banzhuren.png') },
  jiaoyanzuzhang: { text: '规划组织教研组教研工作', image: require('../../assets/user/roles/jiaoyanzuzhang.png') },
};

const otherRole: RoleCard = {
  text: '获取工作相关学校信息及安排',
  image: require('../../assets/user/roles/qita.png'),
};

export function userRole(key: string): RoleCard {
  return Object.prototype.hasOwnProperty.call(roleCards, key) ? roleCards[key] : otherRole;
}

const subjectIcons: Record<string, ImageSourcePropType> = {
  yuwen: require('../../assets/parentApp/subjects/yuwen.png'),
  shuxue: require('../../assets/parentApp/subjects/shuxue.png'),
  lishi: require('../../assets/parentApp/subjects/lishi.png'),
  dili: require('../../assets/parentApp/subjects/dili.png'),
  meishu: require('../../assets/parentApp/subjects/meishu.png'),
  tianwen: require('../../assets/parentApp/subjects/tianwen.png'),
  tiyu: require('../../assets/parentApp/subjects/tiyu.png'),
  wuli: require('../../assets/parentApp/subjects/wuli.png'),
  yingyu: require('../../assets/parentApp/subjects/yingyu.png'),
  yinyue: require('../../assets/parentApp/subjects/yinyue.png'),
  huaxue: require('../../assets/parentApp/subjects/huaxue.png'),
};

const otherSubject: ImageSourcePropType = require('../../assets/parentApp/subjects/wangshang.png');

export function gradelist(key: string): ImageSourcePropType {
  return Object.prototype.hasOwnProperty.call(subjectIcons, key) ? subjectIcons[key] : otherSubject;
}

/** The subjects taught in a grade. */
export async function getSubjeactList(gradeId: number | string): Promise<SubjectRecord[]> {
  const reply = await getGradeListByGradeld(gradeId);
  return Array.isArray(reply?.data) ? reply.data : [];
}

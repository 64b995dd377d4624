import type { ImageSourcePropType } from 'react-native';

export const boyIcon: ImageSourcePropType = require('../../../assets/parentApp/app/icon/boy.png');
export const girlIcon: ImageSourcePropType = require('../../../assets/parentApp/app/icon/girl.png');
export const userIcon: ImageSourcePropType = require('../../../assets/parentApp/app/icon/usericon.png');

interface Pictured {
  studentImage?: unknown;
  sex?: unknown;
}

const photoOf = (child: Pictured | null | undefined) =>
  typeof child?.studentImage === 'string' && child.studentImage !== '' ? { uri: child.studentImage } : null;

/**
 * The child's photo, else the boy picture when `sex` as a number is 0 ("0", 0, "" and null
 * are), else the girl picture (also for no `sex` at all, and for no child).
 */
export function avatarByNumber(child: Pictured | null | undefined): ImageSourcePropType {
  return photoOf(child) ?? (child && child.sex !== undefined && Number(child.sex) === 0 ? boyIcon : girlIcon);
}

/** The photo, else the boy picture only for the text "0" (or the number 0), else the girl picture. */
export function avatarByText(child: Pictured | null | undefined): ImageSourcePropType {
  return photoOf(child) ?? (child && String(child.sex) === '0' ? boyIcon : girlIcon);
}

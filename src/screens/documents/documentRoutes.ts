import type { StyleProp, ViewStyle } from 'react-native';
import type { OfficeRecord } from '../../core/types';

/** The inner `params` of "onlyoffice-page". */
export interface OfficeRouteParams {
  office: OfficeRecord;
  edit?: boolean;
  reflect?: boolean;
  frameStyle?: StyleProp<ViewStyle>;
  nav?: string;
}

/** The inner `params` of "kmo-onlyoffice-page": `office` is a ready address. */
export interface KmoRouteParams {
  office: string;
  nav?: string;
}

export function documentTitle(edit: boolean, reflect: boolean): string {
  if (reflect) return '反思';
  return edit ? '编辑文档' : '查看文档';
}

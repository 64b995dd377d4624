import type { FilePart } from '../core/officeService';

export interface PickedFile {
  name: string;
  type: string;
  size?: number;
  /** What a multipart form sends as the file. */
  part: FilePart;
}

export type PickResult = { cancelled: true } | { cancelled: false; file: PickedFile };

export type ImageSource = 'camera' | 'library';

export interface PickedImage {
  /** Local address (native) or an object address (browser). */
  uri: string;
  /** Media type as the picker reports it; may be empty. */
  type: string;
  fileName: string;
  /** The picked file itself in the browser, where a local address cannot be posted. */
  part?: Blob;
}

/** One pick: cancelled, or one photo. A failure of the picker rejects. */
export type ImagePick = { cancelled: true } | { cancelled: false; image: PickedImage };

/** Every pick: photos only, quality 0.8, at most 1024 x 1024, one image. */
export const PICK_SETTINGS = { quality: 0.8, maxSide: 1024 } as const;

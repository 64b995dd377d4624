// A card's photo changed from a list: picked, uploaded, saved with the row's record, then shown on
// that card without a reload.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useStillHere } from '../../controls/hooks/useStillHere';
import { useToast } from '../../controls/hooks/useToast';
import { errorMessage, isSuccess, replyMessage, type Family } from '../../core/reply';
import { showAlert } from '../../platform/alert';
import { pickAndUploadPhoto } from './photoUpload';

export interface CardPhotoRules<Row> {
  /** The key that finds a card's rows. */
  idOf: (row: Row) => string;
  /** Saves the row with the uploaded photo's address. */
  save: (row: Row, url: string) => Promise<unknown>;
  /** The service family whose success marker judges the save. */
  family: Family;
  /** The row as its card shows it with a new photo. */
  withPhoto: (row: Row, url: string) => Row;
}

/**
 * `rows` as their cards show them, and the action that changes a photo. A new photo is laid over
 * the very rows the list held when its save answered, so it shows until those rows are loaded
 * again: a row fresh from the server shows what the server holds. Pass rules that keep their identity.
 */
export function useCardPhotos<Row extends object>(rows: Row[], { idOf, save, family, withPhoto }: CardPhotoRules<Row>) {
  const { toast } = useToast();
  // An answer that lands after the user left the list says nothing over another screen.
  const stillHere = useStillHere();
  const [photos, setPhotos] = useState<ReadonlyMap<Row, string>>(new Map());
  const latestRows = useRef(rows);
  useLayoutEffect(() => {
    latestRows.current = rows;
  });

  const changePhoto = useCallback(
    async (row: Row) => {
      const upload = await pickAndUploadPhoto();
      if (upload.kind === 'cancelled') return;
      if (upload.kind !== 'uploaded') {
        if (stillHere()) showAlert('错误', upload.kind === 'refused' ? upload.msg : '上传失败，请重试');
        return;
      }
      try {
        const reply = await save(row, upload.url);
        if (!isSuccess(reply, family)) {
          if (stillHere()) showAlert('错误', replyMessage(reply, '图片保存失败，请重试'));
          return;
        }
      } catch (error) {
        if (stillHere()) showAlert('错误', errorMessage(error, '图片保存失败，请重试'));
        return;
      }
      const id = idOf(row);
      const current = latestRows.current;
      const held = new Set(current);
      setPhotos((before) => {
        // Photos of rows the list no longer holds are dropped.
        const next = new Map([...before].filter(([kept]) => held.has(kept)));
        for (const one of current) if (idOf(one) === id) next.set(one, upload.url);
        return next;
      });
      if (stillHere()) toast('图片上传成功');
    },
    [stillHere, toast, idOf, save, family],
  );

  const shown = useMemo(
    () =>
      rows.map((row) => {
        const url = photos.get(row);
        return url === undefined ? row : withPhoto(row, url);
      }),
    [rows, photos, withPhoto],
  );

  return { shown, changePhoto };
}

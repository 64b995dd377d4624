// Document picker in the browser: the browser's own file chooser.
import type { PickResult } from './documentPickerTypes';

export type { PickedFile, PickResult } from './documentPickerTypes';

export function pickDocument(types: readonly string[]): Promise<PickResult> {
  return new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('没有可用的文件选择器'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = types.join(',');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve({ cancelled: true });
        return;
      }
      // A browser may know no type for a file; the extension filter already let it through.
      const type = file.type || 'application/octet-stream';
      resolve({ cancelled: false, file: { name: file.name, type, size: file.size, part: file } });
    });
    input.addEventListener('cancel', () => {
      done();
      resolve({ cancelled: true });
    });
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      done();
      reject(error);
    }
  });
}

// The browser has no share sheet for a downloaded file: its download already handed it over.
export interface ShareOptions {
  title: string;
  mimeType: string;
}

export function shareFile(_uri: string, _options: ShareOptions): Promise<void> {
  return Promise.resolve();
}

import { installed } from './providers';
// Our file layer: saving an address's answer to a device folder, the media scanner, and the system
// share sheet. A platform puts its provider in the slot (the simulator in the browser, a fake in tests).

export interface DownloadRequest {
  /** Fetched directly, not through the host. */
  url: string;
  path: string;
  /** Android: shown in the download notification; the file is made visible to the media scanner. */
  notification?: { title: string; description: string };
}

export interface ShareResult {
  success: boolean;
  /** The person closed the sheet without sharing. */
  dismissed?: boolean;
}

export interface FileProvider {
  documentsDir(): string;
  downloadsDir(): string;
  download(request: DownloadRequest): Promise<{ status: number }>;
  scanFile(path: string): Promise<void>;
  share(opts: { url: string }): Promise<ShareResult>;
}


export function setFileProvider(next: FileProvider | undefined): void {
  installed.files = next;
}

export function fileProvider(): FileProvider {
  if (!installed.files) throw new Error('No file layer is installed');
  return installed.files;
}

/** Only http(s) addresses are fetched. */
export function isFetchable(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);
}

/** An address without its query or fragment, for logs. */
export const withoutQuery = (url: string): string => url.split(/[?#]/)[0];

import { installed } from './providers';
// A plain GET outside the host, for public documents the app reads itself (no credentials). The
// platform may install its own fetcher (the simulator does, to answer and log); else `fetch`.

export interface HttpAnswer {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}

export type HttpFetcher = (url: string) => Promise<HttpAnswer>;


export function setHttpFetcher(next: HttpFetcher | undefined): void {
  installed.httpFetcher = next;
}

export function httpGet(url: string): Promise<HttpAnswer> {
  if (installed.httpFetcher) return installed.httpFetcher(url);
  return fetch(url, { method: 'GET', credentials: 'omit' });
}

/** The public face of GvlApi. */
export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface ApiModule {
  request<T = unknown>(path: string, opts?: RequestOptions): Promise<T>;
  getToken(): string | null;
  setToken(token?: string | null): void;
  isAuthed(): boolean;
}

// HTTP GET with a time-out, behind an interface the hosts implement.

export interface HttpClient {
  /** Resolves with the response text of a 2xx answer; rejects on error, status or time-out. */
  get(url: string, timeoutMs: number, headers?: Record<string, string>): Promise<string>;
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status: number,
    /** No answer came within the time-out. */
    readonly timedOut = false,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

let current: HttpClient = {
  get: () => Promise.reject(new HttpError("no http client", 0)),
};

export const http = {
  get(): HttpClient {
    return current;
  },
  set(next: HttpClient): void {
    current = next;
  },
};

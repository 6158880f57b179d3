export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  /** Absolute http(s) address. */
  url: string;
  /** Header names as they are to be sent; a Host header names the backend host. */
  headers: Record<string, string>;
  body?: string;
  /** Cancels the exchange (the engine's time-out). */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** The body as text, whatever the status. */
  text: string;
}

/** Sends one request; rejects only when no reply arrived (no network, refused, bad address). */
export type HttpSender = (request: HttpRequest) => Promise<HttpResponse>;

export interface HttpTransport {
  send: HttpSender;
}

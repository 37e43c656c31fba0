// The one way out to the network: a request with a time-out, and file parts for forms.

/** A local file sent as a form field: the device's address of it, its content type and its name in the form. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: FormData;
  /** No complete answer within this many milliseconds: the request is dropped. */
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  body: string;
}

/** What went wrong, as a word fit for the debug log: never the request or the reply itself. */
export type HttpErrorKind = 'timeout' | 'network' | 'file';

export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  constructor(kind: HttpErrorKind) {
    super(kind);
    this.name = 'HttpError';
    this.kind = kind;
  }
}

export interface HttpPort {
  /** Resolves with the status and the body text; rejects with an HttpError. */
  send(request: HttpRequest): Promise<HttpReply>;
  /** Adds `file` to `form` as a file part named `field`. */
  appendFile(form: FormData, field: string, file: FilePart): Promise<void>;
}

// A stand-in for the network in tests: records each request and answers from a queue.
import { HttpError, type FilePart, type HttpPort, type HttpReply, type HttpRequest } from './types';

export type FakeAnswer = HttpReply | HttpError;

export class FakeHttp implements HttpPort {
  readonly requests: HttpRequest[] = [];
  private readonly answers: FakeAnswer[] = [];
  /** The answer when none is queued: an empty success envelope unless a test sets another. */
  otherwise: FakeAnswer = { status: 200, body: '{"status":1,"msg":"","data":null}' };

  /** Queues answers for the next requests; with none queued a request gets `otherwise`. */
  answer(...answers: FakeAnswer[]): void {
    this.answers.push(...answers);
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    const next = this.answers.shift() ?? this.otherwise;
    if (next instanceof HttpError) throw next;
    return next;
  }

  async appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
    form.append(field, new Blob([], { type: file.type }), file.name);
  }
}

// A stand-in for the network in tests: records each request and answers from a queue.
import { HttpError, type FilePart, type HttpPort, type HttpReply, type HttpRequest } from './types';

export type FakeAnswer = HttpReply | HttpError;

export class FakeHttp implements HttpPort {
  readonly requests: HttpRequest[] = [];
  private readonly answers: FakeAnswer[] = [];

  /** Queues answers for the next requests; with none queued a request gets an empty success envelope. */
  answer(...answers: FakeAnswer[]): void {
    this.answers.push(...answers);
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    const next = this.answers.shift() ?? { status: 200, body: '{"status":1,"msg":"","data":null}' };
    if (next instanceof HttpError) throw next;
    return next;
  }

  async appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
    form.append(field, new Blob([], { type: file.type }), file.name);
  }
}

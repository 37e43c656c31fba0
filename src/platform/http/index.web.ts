// Browser: fetch with an abort on time-out; a file part is read from its (blob:, data:) address first.
import { withTimeout } from './timeout';
import { HttpError, type FilePart, type HttpPort, type HttpReply, type HttpRequest } from './types';

export * from './types';

function send(request: HttpRequest): Promise<HttpReply> {
  const controller = new AbortController();
  return withTimeout(
    request.timeoutMs,
    async () => {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        // likes are GETs that change state: never answered from the browser's cache
        cache: 'no-store',
        signal: controller.signal,
      });
      // the body is read under the same clock: a reply that stalls half-way is a hung request too
      return { status: response.status, body: await response.text() };
    },
    () => controller.abort(),
  );
}

async function appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
  let blob: Blob;
  try {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error('unreadable');
    blob = await response.blob();
  } catch {
    throw new HttpError('file');
  }
  // the part carries the caller's content type, whatever the address said
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}

export const http: HttpPort = { send, appendFile };

// Native: React Native's own XMLHttpRequest. The global fetch of this Expo version cannot send a
// form part given as {uri, type, name}; React Native's networking reads the file from the uri itself.
import { withTimeout } from './timeout';
import { HttpError, type FilePart, type HttpPort, type HttpReply, type HttpRequest } from './types';

export * from './types';

function send(request: HttpRequest): Promise<HttpReply> {
  const xhr = new XMLHttpRequest();
  return withTimeout(
    request.timeoutMs,
    () =>
      new Promise<HttpReply>((resolve, reject) => {
        xhr.open(request.method, request.url);
        for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
        xhr.onload = () => resolve({ status: xhr.status, body: String(xhr.responseText ?? '') });
        xhr.onerror = () => reject(new HttpError('network'));
        xhr.onabort = () => reject(new HttpError('network'));
        xhr.send(request.body ?? null);
      }),
    () => xhr.abort(),
  );
}

async function appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
  // React Native's FormData takes the {uri, type, name} record as a file part; the DOM's FormData
  // type the app is checked against knows only a Blob there, hence the one cast.
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}

export const http: HttpPort = { send, appendFile };

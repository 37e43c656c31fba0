// What the development back end's echo route saw of one request sent through the routed HTTP port.
// It is read from the raw reply: an echo is none of the records the API families decode.
import { target } from './routedHttp';

export interface Echo {
  method: string;
  rawQuery: string | null;
  query: Array<[string, string]>;
  fields: Array<{ name: string; value?: string; file?: { filename: string; mimetype: string; size: number } }>;
  authorization: string | null;
}

/** Sends `call`'s one request to the echo route; what the server parsed, and the path sent. */
export async function echoOf(call: () => Promise<unknown>): Promise<Echo & { sent: string }> {
  target.echo = true;
  await call();
  expect(target.sent).toHaveLength(1);
  const body = JSON.parse(target.replies[target.replies.length - 1]!) as { status: number; data: Echo };
  expect(body.status).toBe(1);
  return { ...body.data, sent: target.sent[0]! };
}

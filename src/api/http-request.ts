/**
 * One request, one answer: no headers of our own but a form's content type, no cookies, no retry.
 * Every request has a deadline; when it passes, the request ends exactly as if the connection had
 * failed. React Native's Android networking has no time-out of its own.
 */
import { answerText } from './answer-text';
import { ConnectionError } from './errors';

export interface Answer {
  status: number;
  /** The body as text by its content type (see `answerText`); read only by whoever needs it. */
  text(): string;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** One form name or value, as application/x-www-form-urlencoded writes it (UTF-8, blank as "+"). */
export function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Name=value pairs joined by "&", in the order given. */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([name, value]) => `${formComponent(name)}=${formComponent(value)}`).join('&');
}

export async function request(
  method: 'GET' | 'POST',
  address: string,
  deadlineMs: number,
  form?: readonly (readonly [string, string])[],
): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), deadlineMs);
  try {
    const response = await fetch(address, {
      method,
      credentials: 'omit',
      signal: controller.signal,
      ...(form && { headers: { 'Content-Type': FORM_CONTENT_TYPE }, body: formBody(form) }),
    });
    // The deadline covers the body too: a server may send its headers and then stall.
    const bytes = new Uint8Array(await response.arrayBuffer());
    const contentType = response.headers.get('content-type');
    return { status: response.status, text: () => answerText(bytes, contentType) };
  } catch (error) {
    const reason = controller.signal.aborted
      ? `no answer within ${deadlineMs} ms`
      : error instanceof Error
        ? error.message
        : String(error);
    throw new ConnectionError(`${method} ${address}: ${reason}`, error);
  } finally {
    clearTimeout(timer);
  }
}

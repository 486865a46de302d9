/** One exchange as the wire sees it: the address, the headers and the body already made. */
export interface WireRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: string | FormData | undefined;
  readonly signal: AbortSignal;
  /** Called for each piece of the body sent and of the reply received. */
  readonly progressed: () => void;
  /** Bytes a second at which a streamed body goes out (tooling that plays a slow uplink); unlimited when absent. */
  readonly uploadRate?: number;
}

export interface WireReply {
  readonly status: number;
  readonly text: string;
}

/** No reply came: the connection failed, or the exchange was aborted. */
export class WireFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WireFailure';
  }
}

const failureOf = (error: unknown, signal: AbortSignal): WireFailure =>
  new WireFailure(signal.aborted ? 'The request was aborted' : error instanceof Error ? error.message : String(error));

const pieceBytes = 64 * 1024;

/**
 * A form as a stream of pieces, so its sending can be followed (and slowed
 * down). Only runtimes without XMLHttpRequest come here: they can stream a
 * request body, where browsers need HTTP/2 for it.
 */
const streamedForm = async (form: FormData, wire: WireRequest): Promise<{ body: ReadableStream<Uint8Array>; type: string }> => {
  const encoded = new Response(form);
  const type = encoded.headers.get('content-type') ?? 'multipart/form-data';
  const bytes = new Uint8Array(await encoded.arrayBuffer());
  const rate = wire.uploadRate !== undefined && Number.isFinite(wire.uploadRate) && wire.uploadRate > 0 ? wire.uploadRate : undefined;
  const size = rate === undefined ? pieceBytes : Math.max(1024, Math.min(pieceBytes, Math.floor(rate / 32)));
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (sent >= bytes.length) return controller.close();
      if (rate !== undefined && sent > 0) await new Promise((resolve) => setTimeout(resolve, (size / rate) * 1000));
      controller.enqueue(bytes.subarray(sent, sent + size));
      sent += size;
      wire.progressed();
    },
  });
  return { body, type };
};

const readText = async (response: Response, progressed: () => void): Promise<string> => {
  if (response.body === null || response.body === undefined) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
    progressed();
  }
};

const carryOnFetch = async (wire: WireRequest): Promise<WireReply> => {
  try {
    const headers = new Headers(wire.headers);
    let body: BodyInit | undefined = wire.body;
    if (wire.body instanceof FormData) {
      const form = await streamedForm(wire.body, wire);
      headers.set('Content-Type', form.type);
      body = form.body;
    }
    const init: RequestInit & { duplex?: 'half' } = { method: wire.method, headers, body, signal: wire.signal };
    if (body instanceof ReadableStream) init.duplex = 'half';
    const response = await fetch(wire.url, init);
    wire.progressed();
    return { status: response.status, text: await readText(response, wire.progressed) };
  } catch (error) {
    throw failureOf(error, wire.signal);
  }
};

/**
 * A form through XMLHttpRequest, which reports each piece of the body it
 * sends (fetch cannot, over HTTP/1.1) and, on the phone, sends parts given
 * by their file uri.
 */
const carryOnXhr = (wire: WireRequest): Promise<WireReply> =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const settle = (finish: () => void) => {
      wire.signal.removeEventListener('abort', onAbort);
      finish();
    };
    xhr.open(wire.method, wire.url);
    wire.headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.upload.onprogress = wire.progressed;
    xhr.onprogress = wire.progressed;
    xhr.onload = () => settle(() => resolve({ status: xhr.status, text: xhr.responseText }));
    xhr.onerror = () => settle(() => reject(failureOf(new Error('Network request failed'), wire.signal)));
    xhr.onabort = () => settle(() => reject(failureOf(new Error('The request was aborted'), wire.signal)));
    if (wire.signal.aborted) return reject(failureOf(undefined, wire.signal));
    wire.signal.addEventListener('abort', onAbort);
    xhr.send(wire.body);
  });

/** Sends one exchange and gives its status and its reply's text, whatever the status. */
export const carry = (wire: WireRequest): Promise<WireReply> =>
  wire.body instanceof FormData && typeof XMLHttpRequest === 'function' ? carryOnXhr(wire) : carryOnFetch(wire);

// Serves the web export. Route names double as URL paths ("/shop"), so any
// path that is not a file gets index.html and the app picks the route itself.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

export const DEFAULT_WEB_PORT = 8090;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  /** "http://127.0.0.1:PORT" without a trailing slash, so routes append as "/shop". */
  origin: string;
  port: number;
  close(): Promise<void>;
}

// Text shrinks several times over, and so does the icon the export writes, whose
// pictures are plain bitmaps; other pictures and woff2 fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.txt', '.svg', '.ttf', '.otf', '.ico']);

// Source maps hold the app's whole source: a build that still has them beside
// its bundles (an older one) does not publish them.
const isSourceMap = (pathname: string): boolean => extname(pathname).toLowerCase() === '.map';

// The export names bundles and assets after their content, so a name never
// serves other bytes: the browser may keep them for good. The page itself and
// files without a hash must always be checked again.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const isHashed = (relativePath: string): boolean =>
  relativePath.startsWith(`_expo${sep}static${sep}`) || /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(relativePath);

type Encoding = 'br' | 'gzip';

/** The encoding to send: brotli where the browser takes it, else gzip, else none. */
export const pickEncoding = (acceptEncoding: string | undefined): Encoding | undefined => {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((parameter) => /^\s*q=([0-9.]+)\s*$/.exec(parameter)).find((match) => match !== null);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding): number => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
};

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
const compress = (bytes: Buffer, encoding: Encoding): Promise<Buffer> =>
  encoding === 'br'
    ? brotli(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT } })
    : gzipped(bytes, { level: 9 });

/** Compressed files by path and encoding, made once per version of the file. */
const compressedCache = new Map<string, { readonly version: string; readonly bytes: Promise<Buffer> }>();

const compressedFile = async (path: string, encoding: Encoding): Promise<Buffer> => {
  const info = await stat(path);
  const key = `${encoding}:${path}`;
  const version = `${info.mtimeMs}:${info.size}`;
  const cached = compressedCache.get(key);
  if (cached?.version === version) return cached.bytes;
  const bytes = readFile(path).then((raw) => compress(raw, encoding));
  compressedCache.set(key, { version, bytes });
  bytes.catch(() => compressedCache.delete(key));
  return bytes;
};

const isFile = async (path: string): Promise<boolean> => {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
};

const sendFile = async (request: IncomingMessage, response: ServerResponse, root: string, path: string, status = 200): Promise<void> => {
  const extension = extname(path).toLowerCase();
  const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  const cache = extension !== '.html' && isHashed(relative(root, path)) ? IMMUTABLE : 'no-cache';
  const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cache };
  const compressible = COMPRESSIBLE.has(extension);
  const encoding = compressible ? pickEncoding(request.headers['accept-encoding']) : undefined;
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (encoding === undefined) {
    response.writeHead(status, headers);
    if (request.method === 'HEAD') response.end();
    else createReadStream(path).on('error', () => response.destroy()).pipe(response);
    return;
  }
  const body = await compressedFile(path, encoding);
  response.writeHead(status, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
  response.end(request.method === 'HEAD' ? undefined : body);
};

const sendText = (response: ServerResponse, status: number, text: string): void => {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(text);
};

export const startStaticServer = async (options: { root: string; port?: number }): Promise<StaticServer> => {
  const root = resolve(options.root);
  const index = join(root, 'index.html');
  if (!(await isFile(index))) throw new Error(`${index} is missing: run "npm run build:web" first`);

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'Method not allowed');
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      sendText(response, 400, 'Bad path');
      return;
    }
    const target = resolve(root, `.${pathname}`);
    if ((target !== root && !target.startsWith(root + sep)) || isSourceMap(pathname)) {
      sendText(response, 404, 'Not found');
      return;
    }
    if (await isFile(target)) {
      await sendFile(request, response, root, target);
    } else if (extname(pathname) !== '') {
      // A missing bundle or image must fail loudly, not come back as HTML.
      sendText(response, 404, 'Not found');
    } else {
      await sendFile(request, response, root, index);
    }
  };

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) sendText(response, 500, 'Server error');
      else response.destroy();
    });
  });
  await new Promise<void>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_WEB_PORT, '127.0.0.1', () => {
      server.off('error', reject);
      resolvePromise();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolvePromise, reject) => {
        server.close((failure) => (failure ? reject(failure) : resolvePromise()));
        server.closeAllConnections();
      }),
  };
};

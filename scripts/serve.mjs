// Static server for the production build: serves dist/ and falls back to index.html
// for route paths, so a reload on a pushed route still opens the app.
import { createServer } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Keyed by lower-case extension with its dot, because the lookup lower-cases what extname returns:
 * "Cover.PNG" finds '.png'. An extension absent here is sent as application/octet-stream, so a new
 * asset type needs its own row.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Maps a URL path to a regular file under `root`, which must be absolute, and gives its size for
 * the headers. A directory resolves to its index.html. A malformed escape, a missing file or a
 * directory without an index comes back as null, never as an exception.
 */
function fileIn(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Normalizing behind a leading slash folds ".." segments at the top, so "/../a.js" becomes
  // "/a.js". The "." in front then keeps the path relative; with a bare leading slash, resolve
  // would discard `root`.
  const candidate = resolve(root, '.' + normalize('/' + decoded));
  // Never serve outside the root, whatever the path says.
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    const stat = statSync(candidate);
    if (stat.isFile()) return { path: candidate, size: stat.size };
    if (stat.isDirectory()) {
      const index = join(candidate, 'index.html');
      const indexStat = statSync(index);
      if (indexStat.isFile()) return { path: index, size: indexStat.size };
    }
  } catch {
    // missing: fall through
  }
  return null;
}

/** Starts the server; resolves with its URL and a close function. */
export function serveStatic({ root = 'dist', host = '127.0.0.1', port = 0 } = {}) {
  const absoluteRoot = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let found = fileIn(absoluteRoot, url.pathname);
    // Only paths without an extension fall back to the app: "/library/3" gets index.html, while a
    // missing "/app.js" stays a 404 rather than HTML served as a script.
    if (!found && extname(url.pathname) === '') found = fileIn(absoluteRoot, '/index.html');
    if (!found) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const type = TYPES[extname(found.path).toLowerCase()] ?? 'application/octet-stream';
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    // Audio elements seek with range requests.
    if (range && (range[1] !== '' || range[2] !== '')) {
      // With a 1000-byte file, "bytes=200-" gives 200 to 999, "bytes=-200" the last 200 bytes (800
      // to 999), and "bytes=0-4999" is cut to end at 999. Both ends are inclusive, as in
      // createReadStream, hence the + 1 in the length.
      const start = range[1] === '' ? Math.max(0, found.size - Number(range[2])) : Number(range[1]);
      const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), found.size - 1) : found.size - 1;
      if (start > end || start >= found.size) {
        res.writeHead(416, { 'content-range': `bytes */${found.size}` });
        res.end();
        return;
      }
      res.writeHead(206, {
        'content-type': type,
        'content-length': end - start + 1,
        'content-range': `bytes ${start}-${end}/${found.size}`,
        'accept-ranges': 'bytes',
      });
      createReadStream(found.path, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, { 'content-type': type, 'content-length': found.size, 'accept-ranges': 'bytes' });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(found.path).pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    // A port already in use rejects the promise instead of leaving the caller waiting.
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      // With port 0 the system picks a free port, so the URL takes the number from the bound
      // address.
      const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}/`;
      resolvePromise({ url, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

// Runs only when this script is the one Node was started with; importing serveStatic starts
// nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? process.argv[2] ?? 4173);
  const root = process.env.SERVE_ROOT ?? 'dist';
  const { url } = await serveStatic({ root, port, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`Serving ${root}/ at ${url}`);
}

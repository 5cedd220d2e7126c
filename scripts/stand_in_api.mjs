// The stand-in server as a real HTTP server on loopback, for measuring a production build that talks
// to a server of its own origin. The replies are those of the in-page stand-in (mock/handlers).
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { Readable } from 'node:stream';
import { getResponse } from 'msw';

/**
 * Serves the stand-in's handlers on `port`, for pages of `appOrigin` only.
 * `vite` is a Vite dev server in middleware mode, used to load the TypeScript handlers.
 */
export async function serveStandInApi(vite, port, appOrigin) {
  const publicDir = join(vite.config.root, 'public');
  // Avatars and other pictures the server keeps under its own address: the app's sample files.
  const picture = async (path) => {
    const file = normalize(join(publicDir, decodeURIComponent(path)));
    if (!file.startsWith(publicDir + '/') || !/\.(png|gif|jpe?g|webp)$/.test(extname(file))) return null;
    return readFile(file).catch(() => null);
  };
  const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts');
  const cors = {
    'Access-Control-Allow-Origin': appOrigin,
    'Access-Control-Allow-Methods': 'GET, POST',
    'Access-Control-Allow-Headers': 'Accept, Content-Type, token',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  const server = createServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      const url = `http://127.0.0.1:${port}${req.url}`;
      const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
      const request = new Request(url, {
        method: req.method,
        headers: Object.entries(req.headers).flatMap(([k, v]) =>
          v === undefined ? [] : (Array.isArray(v) ? v : [v]).map((x) => [k, x]),
        ),
        body: hasBody ? Readable.toWeb(req) : undefined,
        duplex: hasBody ? 'half' : undefined,
      });
      const response = await getResponse(handlers, request);
      if (!response) {
        const path = new URL(url).pathname;
        const file = req.method === 'GET' ? await picture(path) : null;
        const type = `image/${extname(path).slice(1).replace('jpg', 'jpeg')}`;
        if (file) res.writeHead(200, { 'Content-Type': type, ...cors }).end(file);
        else res.writeHead(404, cors).end();
        return;
      }
      res.writeHead(response.status, { ...Object.fromEntries(response.headers), ...cors });
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      res.writeHead(500, cors).end(String(error));
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return { close: () => new Promise((resolve) => server.close(resolve)) };
}

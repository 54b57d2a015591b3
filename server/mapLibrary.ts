import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { MAP_LIBRARY_FILES, MAP_LIBRARY_PATH } from '../domain/mapLibrary';

const TYPES = { script: 'application/javascript; charset=utf-8', style: 'text/css; charset=utf-8' } as const;

/**
 * The map library's script and stylesheet, from the installed npm package. The map page runs in
 * a frame of its own origin and checks their digests, which a browser only does for a
 * cross-origin file the server allows to be read: hence the open CORS header.
 */
export const mapLibraryRoutes: FastifyPluginAsync = async (app) => {
  const dist = join(dirname(createRequire(__filename).resolve('leaflet/package.json')), 'dist');
  for (const kind of ['script', 'style'] as const) {
    const { name } = MAP_LIBRARY_FILES[kind];
    const content = readFileSync(join(dist, name));
    app.get(`${MAP_LIBRARY_PATH}/${name}`, async (_request, reply) =>
      reply
        .type(TYPES[kind])
        .header('access-control-allow-origin', '*')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('x-content-type-options', 'nosniff')
        .send(content),
    );
  }
};

import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

/** Where the sample media and the stand-in scripts live. */
export const mediaDir = fileURLToPath(new URL('../media/', import.meta.url));
export const standInsDir = fileURLToPath(new URL('../stand-ins/', import.meta.url));

/** Address prefixes of the media settings and the folders that serve them. */
const mediaFolders: Record<string, string> = {
  '/media/': 'server',
  '/portal-media/': 'portal',
  '/news-media/': 'news',
  '/tourism-media/': 'tourism',
};

/**
 * Static media. Under /media/ the files uploaded since the last reset come first, then the
 * samples; relative media paths such as "/uploads/x.jpg" resolve under it.
 */
export function installMedia(app: FastifyInstance): void {
  app.register(fastifyStatic, { root: mediaDir, serve: false });

  for (const [prefix, folder] of Object.entries(mediaFolders)) {
    const root = mediaDir + folder;
    app.get(`${prefix}*`, async (request, reply) => {
      const path = (request.params as Record<string, string>)['*'] ?? '';
      if (prefix === '/media/') {
        const stored = app.dev.uploads.get(path);
        if (stored) {
          // The bytes came from a caller: the browser must not read them as anything but their type.
          return reply
            .type(stored.contentType)
            .header('Cache-Control', 'no-cache')
            .header('X-Content-Type-Options', 'nosniff')
            .send(stored.data);
        }
      }
      return reply.sendFile(path, root);
    });
  }

  app.get('/stand-ins/*', async (request, reply) => {
    const path = (request.params as Record<string, string>)['*'] ?? '';
    return reply.header('Cache-Control', 'no-cache').sendFile(path, standInsDir);
  });
}

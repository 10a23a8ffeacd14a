import fs from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import sharp from 'sharp';
import { INLINE_EXTENSIONS } from '@brenvo/contract/logic';
import { NOT_FOUND_MESSAGE } from '../../lib/errors';
import { regularFile } from '../../lib/files';
import { mediaFilePath } from '../../lib/media';
import { fail } from '../../lib/reply';

const RESIZABLE = new Set(['.png', '.jpg', '.jpeg', '.webp', '.gif']);

/**
 * Whether the file's first bytes are those of a JPEG, PNG, GIF or WebP picture. The picture library
 * reads a file by what it holds, not by its name, and reads many more kinds (SVG, TIFF, HEIF...):
 * only these four ever reach it.
 */
async function holdsResizablePicture(file: string): Promise<boolean> {
  const handle = await fs.open(file, 'r');
  try {
    const { buffer, bytesRead } = await handle.read(Buffer.alloc(12), 0, 12, 0);
    const head = buffer.subarray(0, bytesRead);
    const starts = (bytes: number[], at = 0) => bytes.every((byte, index) => head[at + index] === byte);
    return (
      starts([0xff, 0xd8, 0xff]) ||
      starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
      starts([0x47, 0x49, 0x46, 0x38]) ||
      (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8))
    );
  } finally {
    await handle.close();
  }
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send(fail(NOT_FOUND_MESSAGE));
}

/**
 * A stored file is what somebody uploaded: it is never taken for another type than it says, and
 * whatever it holds (a PDF's script, an SVG's or HTML's) runs, if at all, sandboxed in an origin of
 * its own, never with this server's. Pictures in image views and the browsers' PDF viewer show it
 * all the same.
 */
function asUploaded(reply: FastifyReply): FastifyReply {
  return reply.header('x-content-type-options', 'nosniff').header('content-security-policy', 'sandbox');
}

/**
 * The media store: stored files as they are, and pictures resized on request. Served without a
 * session (picture views cannot send one): names are server-made, folders are never listed, and a
 * name that could leave the store is treated as unknown.
 */
export const mediaArea: FastifyPluginAsync = async (app) => {
  const { mediaDir, cacheDir, resizeSizes } = app.config;
  const resizeCache = path.join(cacheDir, 'resize');
  const sizes = new Set(resizeSizes);

  app.get<{ Params: { folder: string; file: string } }>(
    '/assets/uploads/:folder/:file',
    { config: { public: true } },
    async (request, reply) => {
      const { folder, file } = request.params;
      const source = mediaFilePath(mediaDir, folder, file);
      if (!source || !(await regularFile(source))) return notFound(reply);
      asUploaded(reply);
      // Pictures and PDF documents show in place; any other file (a message may carry one of
      // any kind) only downloads, and even opened it may run nothing.
      if (!INLINE_EXTENSIONS.includes(path.extname(file).toLowerCase())) {
        reply.header('content-disposition', 'attachment');
        reply.header('content-security-policy', "default-src 'none'; sandbox");
      }
      return reply.sendFile(path.join(folder, file), mediaDir);
    },
  );

  app.get<{ Params: { size: string; folder: string; file: string } }>(
    '/resize/:size/:folder/:file',
    { config: { public: true } },
    async (request, reply) => {
      const { size, folder, file } = request.params;
      const source = mediaFilePath(mediaDir, folder, file);
      if (!sizes.has(size) || !source || !RESIZABLE.has(path.extname(file).toLowerCase())) return notFound(reply);
      const sourceStat = await regularFile(source);
      if (!sourceStat || !(await holdsResizablePicture(source))) return notFound(reply);

      const cachedName = path.join(size, folder, file);
      const cached = path.join(resizeCache, cachedName);
      const cachedStat = await regularFile(cached);
      if (!cachedStat || cachedStat.mtimeMs < sourceStat.mtimeMs) {
        const [width, height] = size.split('x').map(Number) as [number, number];
        await fs.mkdir(path.dirname(cached), { recursive: true });
        const temp = `${cached}.${process.pid}.${Date.now()}.tmp`;
        try {
          await sharp(source).rotate().resize(width, height, { fit: 'cover' }).toFile(temp);
          await fs.rename(temp, cached);
        } catch (error) {
          await fs.rm(temp, { force: true });
          request.log.warn({ err: error, folder, file }, 'picture could not be resized');
          return notFound(reply);
        }
      }
      asUploaded(reply);
      return reply.sendFile(cachedName, resizeCache);
    },
  );
};

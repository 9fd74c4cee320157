import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fp from 'fastify-plugin';

/** Below this a compressed answer saves less than its round trip's headers. */
export const MIN_COMPRESSED_BYTES = 1024;

const CHUNK = 256 * 1024;

/**
 * JSON answers of a kilobyte or more go out compressed when the client accepts it, as a
 * production server sends them: the catalogue's list is about 1 KB a package, which Brotli or gzip
 * takes to a tenth. Brotli before gzip; compression runs off the event loop (zlib's thread pool).
 * Registered for the API's routes alone: media and the web build's files are left as they are
 * (the build has its own compressed copies).
 */
export const compressJsonAnswers = fp(
  async (app) => {
    await app.register(fastifyCompress, {
      encodings: ['br', 'gzip'],
      threshold: MIN_COMPRESSED_BYTES,
      // Every answer goes through zlib's streams, on its thread pool.
      syncThreshold: 0,
      // A quick quality: answers are made afresh for every request (the build's files, made once,
      // take the slowest, smallest one). Large output chunks: the catalogue's megabytes then cost a
      // few trips to the thread pool, not one per 16 KB.
      brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 }, chunkSize: CHUNK },
      zlibOptions: { level: 6, chunkSize: CHUNK },
      // Requests keep coming as they are: no compressed bodies.
      globalDecompression: false,
    });
  },
  { name: 'shop-compression' },
);

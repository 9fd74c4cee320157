import type { FastifyServerOptions } from 'fastify';

/**
 * The service's log. A line per request only from level info on; on a terminal as readable lines,
 * otherwise as JSON lines for a log collector.
 */
export function loggerOptions(level: string, terminal: boolean): FastifyServerOptions['logger'] {
  if (level === 'silent') return false;
  if (!terminal) return { level };
  return {
    level,
    transport: {
      target: 'pino-pretty',
      options: {
        colorize: true,
        singleLine: true,
        translateTime: 'SYS:HH:MM:ss',
        ignore: 'pid,hostname',
      },
    },
  };
}

import type { ServerConfig } from './config';

/**
 * The server log's form: JSON lines for machines (a file, a log collector, production), readable
 * coloured lines when a person watches it in a terminal during development.
 */
export function logOptions(
  config: Pick<ServerConfig, 'logLevel' | 'logFormat' | 'production'>,
  toTerminal: boolean,
) {
  const pretty =
    config.logFormat === 'pretty' || (config.logFormat === 'auto' && toTerminal && !config.production);
  return pretty
    ? {
        level: config.logLevel,
        transport: { target: 'pino-pretty', options: { translateTime: 'SYS:HH:MM:ss' } },
      }
    : { level: config.logLevel };
}

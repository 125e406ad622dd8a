/*
 * Checks where log lines go: to the console in development, and to the sink in production, with
 * the console keeping warnings and errors. The tests flip the global __DEV__ flag after the
 * import, so the logger has to read it at the time of each call. The flag, the sink and the
 * console spies are put back after every test.
 */
import { log, setLogSink, type LogLevel } from '../logger';

describe('log', () => {
  const seen: [LogLevel, string][] = [];
  const flags = globalThis as unknown as { __DEV__: boolean };
  const dev = flags.__DEV__;

  beforeEach(() => {
    seen.length = 0;
    // void discards the number that push returns.
    setLogSink((level, message) => void seen.push([level, message]));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    flags.__DEV__ = dev;
    setLogSink(null);
    jest.restoreAllMocks();
  });

  it('in development writes every line to the console and nothing to the sink', () => {
    log.info('playerInit', 'x');
    log.warn('HTTP status 503');
    expect(console.log).toHaveBeenCalledWith('playerInit', 'x');
    expect(console.warn).toHaveBeenCalledWith('HTTP status 503');
    expect(seen).toEqual([]);
  });

  it('in production keeps warnings and errors on the console and sends every line to the sink', () => {
    flags.__DEV__ = false;
    log.debug('ayrıntı');
    log.error('err: ', new Error('kötü'));
    expect(console.log).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('err: ', expect.any(Error));
    // The sink receives the level and the message; the Error passed as a second argument reaches
    // the console but is absent here.
    expect(seen).toEqual([
      ['debug', 'ayrıntı'],
      ['error', 'err: '],
    ]);
  });

  it('survives a sink that throws', () => {
    flags.__DEV__ = false;
    setLogSink(() => {
      throw new Error('sink down');
    });
    expect(() => log.warn('uyarı')).not.toThrow();
  });
});

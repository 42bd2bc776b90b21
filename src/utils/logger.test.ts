/*
 * Checks what the logger lets through to the console: secrets replaced by key, silence in a
 * release build, and silence under Jest unless a test listens. The release switch is read when the
 * module loads, so that case needs a fresh copy, whereas the console method is looked up at each
 * write and can be swapped around the logger already imported.
 */
import { logger } from './logger';

describe('logger', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hides passwords and push tokens in what it writes, without touching the value logged', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const reply = {
      status: 1,
      data: { signup_id: 7, signup_email: 'ann@example.org', signup_password: 'Demo-1234' },
      list: [{ fcm_token: 'device-token', name: 'x' }],
    };
    logger.log('res', reply, 'plain text');
    expect(log).toHaveBeenCalledWith(
      'res',
      {
        status: 1,
        data: { signup_id: 7, signup_email: 'ann@example.org', signup_password: '<hidden>' },
        list: [{ fcm_token: '<hidden>', name: 'x' }],
      },
      'plain text',
    );
    // Hiding works on a copy: the reply that the app goes on using keeps its value.
    expect(reply.data.signup_password).toBe('Demo-1234');
  });

  it('writes nothing in a release build', () => {
    // Being spies, these would pass the logger's Jest check, so the silence can come only from the
    // release flag.
    const sinks = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      jest.isolateModules(() => {
        const release: typeof logger = jest.requireActual('./logger').logger;
        release.log('res', { signup_id: 7 });
        release.warn('careful');
        release.error('failed');
      });
    } finally {
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
    for (const sink of sinks) expect(sink).not.toHaveBeenCalled();
  });

  it.each(['log', 'warn', 'error'] as const)('under Jest, %s writes only to a console a test listens on', (level) => {
    // A plain replacement stands for Jest's own console: the line must not reach it.
    const sinks = globalThis.console as unknown as Record<typeof level, (...args: unknown[]) => void>;
    const original = sinks[level];
    const reached: unknown[][] = [];
    // A plain function has no mock property, which is what the logger looks for to recognise a
    // listening test.
    sinks[level] = (...args: unknown[]) => {
      reached.push(args);
    };
    try {
      logger[level]('res', { status: 1 });
      expect(reached).toEqual([]);
    } finally {
      sinks[level] = original;
    }
    const listener = jest.spyOn(console, level).mockImplementation(() => {});
    logger[level]('res', { status: 1 });
    expect(listener).toHaveBeenCalledWith('res', { status: 1 });
  });
});

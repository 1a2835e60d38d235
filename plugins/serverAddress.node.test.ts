import type { ConfigContext } from 'expo/config';

import makeConfig from '../app.config';
import { normaliseServerURL } from '../src/shared/config';
import { appManifest } from '../src/shared/manifest';
import { readServerAddress } from './serverAddress';

describe('readServerAddress', () => {
  it.each([
    [undefined, 'http://127.0.0.1:5858', '127.0.0.1', true],
    ['   ', 'http://127.0.0.1:5858', '127.0.0.1', true],
    [' http://192.168.1.20:5858/ ', 'http://192.168.1.20:5858', '192.168.1.20', true],
    ['https://orders.example.org', 'https://orders.example.org', 'orders.example.org', false],
    [
      'HTTP://Orders.Example.ORG/api//',
      'HTTP://Orders.Example.ORG/api',
      'orders.example.org',
      true,
    ],
    ['http://[::1]:5858', 'http://[::1]:5858', '::1', true],
  ])('reads %j as %s (host %s)', (value, url, host, cleartext) => {
    expect(readServerAddress(value)).toEqual({ url, host, cleartext });
  });

  it.each([
    undefined,
    '',
    'http://192.168.1.20:5858/',
    'https://orders.example.org//',
    'HTTP://Orders.Example.ORG/api',
  ])('gives the app and the native config the same base address for %j', (value) => {
    expect(readServerAddress(value).url).toBe(normaliseServerURL(value));
  });

  it.each([
    ['ftp://orders.example.org', /scheme "ftp:"/],
    ['file:///etc/hosts', /scheme "file:"/],
    ['orders.example.org:5858', /scheme "orders.example.org:"/],
    ['just text', /is not a URL: "just text"/],
    ['http://', /is not a URL/],
    ['http:/orders.example.org', /has no host/],
    ['http:///orders.example.org', /has no host/],
    ['http://host:99999', /is not a URL/],
    ['http://orders.example.org/?shop=1', /query or a fragment/],
    ['http://orders.example.org#top', /query or a fragment/],
  ])('rejects %j', (value, message) => {
    expect(() => readServerAddress(value)).toThrow(message);
    expect(() => readServerAddress(value)).toThrow(/EXPO_PUBLIC_SERVER_URL .*e\.g\. http:\/\//);
  });

  it.each(['http://kelvora:s3cret@orders.example.org', 'http://kelvora:s3cret@host:99999'])(
    'rejects credentials in %j without repeating them',
    (value) => {
      expect(() => readServerAddress(value)).toThrow(/EXPO_PUBLIC_SERVER_URL/);
      try {
        readServerAddress(value);
      } catch (error) {
        expect(String(error)).not.toMatch(/s3cret|kelvora:/);
      }
    },
  );
});

describe('app.config.ts', () => {
  const original = process.env.EXPO_PUBLIC_SERVER_URL;
  afterEach(() => {
    if (original === undefined) delete process.env.EXPO_PUBLIC_SERVER_URL;
    else process.env.EXPO_PUBLIC_SERVER_URL = original;
  });

  type NativeSetupProps = { mainComponentName: string; cleartextHost: string | null };

  /** The config as Expo evaluates it, and the props it gives our native setup plugin. */
  function loadConfig(serverURL: string | undefined) {
    if (serverURL === undefined) delete process.env.EXPO_PUBLIC_SERVER_URL;
    else process.env.EXPO_PUBLIC_SERVER_URL = serverURL;
    const config = makeConfig({ config: {} } as ConfigContext);
    const entry = config.plugins?.find(
      (p) => Array.isArray(p) && p[0] === './plugins/withNativeSetup',
    );
    return { config, props: (entry as [unknown, NativeSetupProps])[1] };
  }

  it('names the app and its root component as the entry registers them', () => {
    const { config, props } = loadConfig(undefined);
    expect(config.name).toBe(appManifest.displayName);
    expect(props.mainComponentName).toBe(appManifest.name);
  });

  it.each([
    [undefined, '127.0.0.1'],
    ['http://192.168.1.20:5858', '192.168.1.20'],
    ['https://orders.example.org', null],
  ])('allows plain HTTP for the host of %j only', (serverURL, host) => {
    expect(loadConfig(serverURL).props.cleartextHost).toBe(host);
  });

  it('stops the build on an unusable server address', () => {
    expect(() => loadConfig('ftp://orders.example.org')).toThrow(/EXPO_PUBLIC_SERVER_URL/);
  });
});

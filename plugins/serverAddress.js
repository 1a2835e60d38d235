// @ts-check
// The order server's address is a build setting. The app bundle reads it through
// src/shared/config.ts; the native config reads it here to allow plain HTTP for that one host.
// The default address stands in serverAddress.json, which both read.
// Plain CommonJS: app.config.ts loads it through Node's own require.

const SERVER_URL_VARIABLE = 'EXPO_PUBLIC_SERVER_URL';
const { defaultURL: DEFAULT_SERVER_URL } = require('../serverAddress.json');

/**
 * @typedef {object} ServerAddress
 * @property {string} url Base address as the app uses it, without a trailing slash.
 * @property {string} host Host name or IP address (IPv6 without brackets), lower case.
 * @property {boolean} cleartext True for http://: plain HTTP to `host` must be allowed.
 */

/** @param {string} reason @returns {never} */
function fail(reason) {
  throw new Error(
    `${SERVER_URL_VARIABLE} ${reason}. Use an http:// or https:// address with a host, ` +
      'e.g. http://192.168.1.20:5858 or https://orders.example.org',
  );
}

/**
 * Same defaulting as the app (blank means the default); throws a readable error on a bad value.
 * @param {string | undefined} value
 * @returns {ServerAddress}
 */
function readServerAddress(value) {
  const text = (value ?? '').trim();
  const url = (text === '' ? DEFAULT_SERVER_URL : text).replace(/\/+$/, '');
  // Quoted in errors without any user name or password it may carry.
  const shown = JSON.stringify(text.replace(/\/\/[^/?#]*@/, '//***@'));
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    return fail(`is not a URL: ${shown}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    fail(`has the scheme ${JSON.stringify(parsed.protocol)}`);
  }
  // URL() would also read "http:/host" and "http:///host" as having a host.
  if (!/^https?:\/\/[^/?#]/i.test(url) || parsed.hostname === '') fail(`has no host: ${shown}`);
  // Compiled into the app, so credentials would ship to every phone; not echoed either.
  if (parsed.username !== '' || parsed.password !== '') {
    fail('must not carry a user name or password');
  }
  // Request paths and queries are appended to the base address.
  if (/[?#]/.test(url)) fail(`must not contain a query or a fragment: ${shown}`);
  return {
    url,
    host: parsed.hostname.replace(/^\[(.*)\]$/, '$1'),
    cleartext: parsed.protocol === 'http:',
  };
}

module.exports = { SERVER_URL_VARIABLE, DEFAULT_SERVER_URL, readServerAddress };

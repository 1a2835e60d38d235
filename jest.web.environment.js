// The web project's browser: jsdom, given Node's own Fetch API, which it lacks (the app's requests
// and the tests' stand-in answers use it, as on the phones' tests), and Node's PerformanceObserver
// (a browser without Element Timing, as the app allows for).
const { TestEnvironment } = require('jest-environment-jsdom');

module.exports = class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of ['fetch', 'Request', 'Response', 'Headers', 'PerformanceObserver']) {
      this.global[name] = globalThis[name];
    }
  }
};

/*
 * Exercises the timeline through one of two suites, picked by the platform the tests run on:
 * immediate work on the phones, ordered steps in the browser. The timeline's promises and its
 * deadline start when the module is evaluated and settle only once, so each test loads its own
 * copy. In the browser suite the fake timers have to be installed before that load, or the
 * deadline would run on the real clock.
 */
import { Platform } from 'react-native';

type Timeline = typeof import('./timeline');

/** A fresh copy of the timeline, as a page load starts it. */
function freshTimeline(): Timeline {
  let timeline: Timeline | undefined;
  jest.isolateModules(() => {
    // The callback runs synchronously, so the variable is set before the function returns and the
    // non-null assertion holds.
    timeline = jest.requireActual<Timeline>('./timeline');
  });
  return timeline!;
}

const deferred = () => {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => {
    // A promise runs its executor at once, so the placeholder is already replaced when the pair is
    // returned.
    resolve = done;
  });
  return { promise, resolve };
};

const onWeb = Platform.OS === 'web';

(onWeb ? describe.skip : describe)('after the first screen, on the phones', () => {
  it('runs every step at once: nothing is held back', () => {
    const { afterFirstScreen } = freshTimeline();
    const ran: string[] = [];
    afterFirstScreen('code', () => ran.push('code'));
    afterFirstScreen('requests', () => ran.push('requests'));
    expect(ran).toEqual(['code', 'requests']);
  });
});

(onWeb ? describe : describe.skip)('after the first screen, in the browser', () => {
  // It has to return a promise, because the timeline chains a catch onto the registration.
  const register = jest.fn(() => Promise.resolve());

  beforeEach(() => {
    jest.useFakeTimers();
    register.mockClear();
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register },
    });
    (globalThis as Record<string, unknown>).kelvoraFirstLoad = {
      offlineCopy: { manifest: '/manifest.webmanifest', serviceWorker: '/sw.js' },
    };
  });

  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as Record<string, unknown>).kelvoraFirstLoad;
    // The document outlives a test, so a link left here would make the next test's check for no
    // manifest fail.
    document.head.querySelector('link[rel="manifest"]')?.remove();
  });

  const manifestLinked = () => document.head.querySelector('link[rel="manifest"]') !== null;

  it('starts the requests once the screen and its pictures are painted, the code next, the offline copy once the code is in', async () => {
    const timeline = freshTimeline();
    const ran: string[] = [];
    const picture = deferred();
    const code = deferred();
    timeline.firstScreenAwaits(picture.promise);
    timeline.afterFirstScreen('code', () => {
      ran.push('code');
      return code.promise;
    });
    timeline.afterFirstScreen('requests', () => ran.push('requests'));

    timeline.firstScreenDrawn();
    await jest.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);

    picture.resolve();
    // Twenty milliseconds cover one frame and the zero timer after it, but not the 50 ms that
    // idle() takes without requestIdleCallback, so the code work has not run yet.
    await jest.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['requests']);
    await jest.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['requests', 'code']);

    await jest.advanceTimersByTimeAsync(5000);
    expect([manifestLinked(), register.mock.calls.length]).toEqual([false, 0]);
    code.resolve();
    await jest.advanceTimersByTimeAsync(200);
    expect(manifestLinked()).toBe(true);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('holds nothing back past its deadline when the first screen never draws', async () => {
    const timeline = freshTimeline();
    const ran: string[] = [];
    timeline.afterFirstScreen('requests', () => ran.push('requests'));
    timeline.afterFirstScreen('code', () => ran.push('code'));
    // This stops 100 ms short of the 8000 ms deadline; the 300 ms that follow cover the deadline
    // and the idle wait before 'code'.
    await jest.advanceTimersByTimeAsync(7900);
    expect(ran).toEqual([]);
    await jest.advanceTimersByTimeAsync(300);
    expect(ran).toEqual(['requests', 'code']);
  });

  it('runs no cancelled work, and a work named after the moment runs at its step', async () => {
    const timeline = freshTimeline();
    const ran: string[] = [];
    const cancel = timeline.afterFirstScreen('requests', () => ran.push('cancelled'));
    timeline.firstScreenDrawn();
    // Cancelling after the screen is drawn still counts, since the flag is read only when the step
    // comes.
    cancel();
    await jest.advanceTimersByTimeAsync(500);
    timeline.afterFirstScreen('requests', () => ran.push('late'));
    await jest.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['late']);
  });

  it('adds no offline copy where the page brought none (a development server)', async () => {
    delete (globalThis as Record<string, unknown>).kelvoraFirstLoad;
    freshTimeline().firstScreenDrawn();
    await jest.advanceTimersByTimeAsync(10_000);
    expect([manifestLinked(), register.mock.calls.length]).toEqual([false, 0]);
  });
});

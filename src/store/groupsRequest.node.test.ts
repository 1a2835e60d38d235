// The browser's menu groups request (groupsRequest.web.ts) against the real order server.
import { FIRST_LOAD_GLOBAL } from '../shared/firstLoad/handOff';
import { menuGroupURL, MENU_ANSWER_LIMIT } from '../shared/protocol';
import { testServerForFile } from '../test/orderServerHarness';
import { requestGroupsText } from './groupsRequest.web';

const server = testServerForFile();
/**
 * Counts what reached the server, in any letter case of the path, which tells a shared answer from
 * a second request.
 */
const groupLoads = async () =>
  (await server.control.requests()).filter((r) => r.path.toUpperCase() === '/GETALLMENUGROUP')
    .length;
const page = globalThis as Record<string, unknown>;

// An early answer left on the page would be taken by the next test with the same address.
afterEach(() => {
  delete page[FIRST_LOAD_GLOBAL];
});

describe('the menu groups request in the browser', () => {
  it('shares one request among the loads started while it is on its way, then asks anew', async () => {
    const url = menuGroupURL(server.url);
    await server.control.setDelay(200, '/GETALLMENUGROUP');
    // Both calls run before either can settle, so the second finds the first one's promise in
    // flight.
    const [first, second] = await Promise.all([
      requestGroupsText(url, MENU_ANSWER_LIMIT),
      requestGroupsText(url, MENU_ANSWER_LIMIT),
    ]);
    expect(second).toBe(first);
    expect(await groupLoads()).toBe(1);
    // The settled request has cleared its in-flight entry, so this load goes to the server.
    await requestGroupsText(url, MENU_ANSWER_LIMIT);
    expect(await groupLoads()).toBe(2);
  });

  it("takes the answer to the page's own early request once, for its address only", async () => {
    const url = menuGroupURL(server.url);
    const early = fetch(url, { credentials: 'omit' });
    page[FIRST_LOAD_GLOBAL] = { groups: { url, response: early } };
    // Waiting here makes sure the page's own request is in the count before the app asks.
    await early;
    expect(await groupLoads()).toBe(1);

    // Another address than the page asked for: the app sends its own request.
    expect(await requestGroupsText(`${url}?other`, MENU_ANSWER_LIMIT)).toContain('=');
    expect(await groupLoads()).toBe(2);
    const text = await requestGroupsText(url, MENU_ANSWER_LIMIT);
    expect(text).toContain('=');
    expect(await groupLoads()).toBe(2);
    // Used once: the next load asks the server.
    await requestGroupsText(url, MENU_ANSWER_LIMIT);
    expect(await groupLoads()).toBe(3);
  });

  it.each([
    ['a failed early request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer over the limit', () => Promise.resolve(new Response('x'.repeat(50)))],
  ])('fails as its own request would on %s', async (_case, answer) => {
    // The answer is made inside the test, so a rejected promise does not exist before something
    // handles it. With a limit of 10, the 50 characters are too many. Neither case falls back to a
    // second request, hence the count of 0.
    const url = menuGroupURL(server.url);
    page[FIRST_LOAD_GLOBAL] = { groups: { url, response: answer() } };
    await expect(requestGroupsText(url, 10)).rejects.toThrow();
    expect(await groupLoads()).toBe(0);
  });
});

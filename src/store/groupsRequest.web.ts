import { takeEarlyResponse } from '../shared/firstLoad';
import { answerText, requestText } from '../shared/protocol';

let inFlight: { url: string; text: Promise<string> } | undefined;

/**
 * The menu groups request in the browser. The first category load takes the answer to the
 * request the page itself sent while the app's code was still on its way (firstLoad/pageStart),
 * and a load started while a request for the same address is on its way shares its answer: on a
 * first start the menu screen's second round would otherwise ask again, on the same slow link.
 */
export function requestGroupsText(url: string, limit: number): Promise<string> {
  if (inFlight?.url === url) return inFlight.text;
  const early = takeEarlyResponse(url);
  const text = early
    ? early.then((response) => answerText(response, limit))
    : requestText(url, limit);
  const request = { url, text };
  inFlight = request;
  const done = () => {
    if (inFlight === request) inFlight = undefined;
  };
  text.then(done, done);
  return text;
}

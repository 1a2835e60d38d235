import { requestText } from '../shared/protocol';

/** The menu groups request: GET the address, the body as text (see requestText). */
export function requestGroupsText(url: string, limit: number): Promise<string> {
  return requestText(url, limit);
}

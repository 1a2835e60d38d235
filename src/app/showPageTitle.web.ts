import { pageTitle } from '../navigation/pageTitle';

/** Names the browser tab after the screen on top. */
export function showPageTitle(route: Parameters<typeof pageTitle>[0]): void {
  const title = pageTitle(route);
  if (document.title !== title) document.title = title;
}

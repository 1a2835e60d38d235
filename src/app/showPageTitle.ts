import type { pageTitle } from '../navigation/pageTitle';

/** The phones have no page title; the web build names the browser tab (showPageTitle.web.ts). */
export function showPageTitle(_route: Parameters<typeof pageTitle>[0]): void {}

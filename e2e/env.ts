// Ports can be moved (E2E_SERVER_PORT, E2E_WEB_PORT, E2E_DEV_PORT) so two runs on one machine do
// not collide.
export const E2E_SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 5959);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8089);
/** The development server (what `npm start` serves), next to the exported build by default. */
export const E2E_DEV_PORT = Number(process.env.E2E_DEV_PORT ?? E2E_WEB_PORT + 100);
/** A port for the static servers that the web app tests start and stop themselves. */
export const E2E_SPARE_PORT = Number(process.env.E2E_SPARE_PORT ?? E2E_WEB_PORT + 200);
export const E2E_SERVER_URL = `http://127.0.0.1:${E2E_SERVER_PORT}`;
export const E2E_WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
export const E2E_DEV_URL = `http://127.0.0.1:${E2E_DEV_PORT}`;
/** MMKV on the web keeps each key in localStorage under "<instance id>\<key>". */
export const STORAGE_PREFIX = 'kelvora\\';

// Runs in the page's head, before the app's code has arrived: scripts/firstLoad/index.ts writes
// it into index.html with its settings (after the preloads of the app's scripts). It starts what
// the first screen will need, so that the requests do not wait for the code, and leaves them for
// the app (src/shared/firstLoad.ts), on the grid's addresses only:
// - the pictures of the tiles on the first screen, which the fixed order of the groups names before
//   any answer;
// - the menu groups request, when the app will send it anyway: no category list is stored, it
//   cannot be read, holds no category, or it is 4 hours old or more (or from the future), as the
//   app decides.
// Plain JavaScript, no build step: the build inserts the function's own text.
module.exports = function startFirstLoad(settings, page) {
  const state = { webpPictures: settings.webpPictures };
  page[settings.globalName] = state;

  const path = page.location.pathname.replace(/\/+$/, '');
  if (!settings.gridPaths.includes(path)) return;

  for (const url of settings.pictures) {
    const picture = new page.Image();
    picture.fetchPriority = 'high';
    picture.src = url;
  }

  const storedListIsFresh = () => {
    try {
      const record = JSON.parse(page.localStorage.getItem(settings.storageKey));
      if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
      const { timestamp, data } = record;
      if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return false;
      if (!Array.isArray(data) || data.length === 0) return false;
      const now = Date.now();
      return timestamp <= now && Math.trunc((now - timestamp) / 3_600_000) < settings.maxAgeHours;
    } catch {
      return false;
    }
  };
  if (storedListIsFresh()) return;

  const response = page.fetch(settings.groupsURL, { credentials: 'omit' });
  // The app reads the answer, or its failure; until then a failure is nobody's error.
  response.catch(() => {});
  state.groups = { url: settings.groupsURL, response };
};

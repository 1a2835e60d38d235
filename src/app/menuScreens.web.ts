import { lazyScreen } from './lazyScreen';

// A group's dishes and a dish come with the other tabs' chunk (src/app/lazyTabs.web.ts): the first
// download then carries only the category grid, and the sort dropdown stays out of it.
const loadChunk = () => import('./stacks/otherTabs');

export const DishesScreen = lazyScreen(() => loadChunk().then((module) => module.DishesScreen));
export const DetailScreen = lazyScreen(() => loadChunk().then((module) => module.DetailScreen));

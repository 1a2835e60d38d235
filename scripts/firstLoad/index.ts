// The web build's first-load step, run by scripts/finishWebBuild.ts on an exported build:
// - WebP twins of the category pictures (same name, .webp), which the tiles draw in the browser
//   (the packaged PNGs stay as they are, for the phones and as the files the bundle names);
// - at the top of index.html's head, preloads of the app's scripts (so they take the page's own
//   connection), the order server's connection opened ahead (anonymous, as the requests carry no
//   credentials), then the page script (src/shared/firstLoad/pageStart.ts, bundled here with the
//   app's own storage rule) that starts the first screen's pictures and the groups request
//   before the app's code has arrived.
// No font is preloaded: the first screen draws in a fallback face and swaps Roboto in, and a
// preloaded face would share the slow link with the scripts the first drawing waits for.
import { buildSync } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { categoryOrder } from '../../src/shared/categoryOrder';
import { categoryMMKVKey, categoryUpdatePeriod, storageID } from '../../src/shared/config';
import {
  FIRST_SCREEN_TILES,
  WEBP_TWIN_FOLDER,
  type OfflineCopy,
  type PageSettings,
} from '../../src/shared/firstLoad/handOff';
import { CATEGORY_PICTURES } from '../../src/shared/pictureTable';
import { menuGroupURL } from '../../src/shared/protocol';

const MARK = '<!-- first load: the scripts, the page script -->';
const PAGE_START = path.join(__dirname, '../../src/shared/firstLoad/pageStart.ts');

/** Every file of the build below `assets`, as the address it is served at. */
function assetAddresses(dir: string): string[] {
  const root = path.join(dir, 'assets');
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${path.relative(dir, path.join(entry.parentPath, entry.name))}`)
    .map((address) => address.split(path.sep).join('/'))
    .sort();
}

const twinOf = (address: string) => address.replace(/\.png$/, '.webp');

/** The category pictures' WebP twins, written beside them; returns the PNGs' addresses. */
async function writeWebpTwins(dir: string, addresses: string[]): Promise<string[]> {
  const pictures = addresses.filter(
    (address) => address.includes(`/${WEBP_TWIN_FOLDER}/`) && address.endsWith('.png'),
  );
  for (const address of pictures) {
    await sharp(path.join(dir, address))
      .webp({ quality: 65, alphaQuality: 70, smartSubsample: true, effort: 6 })
      .toFile(path.join(dir, twinOf(address)));
  }
  return pictures;
}

/** The exported address of a category picture file ("sets.png" → …/sets.<hash>.png). */
function exportedPicture(pictures: string[], file: string): string | undefined {
  const stem = file.replace(/\.png$/, '');
  return pictures.find((address) => path.posix.basename(address).startsWith(`${stem}.`));
}

/** The pictures of the first `count` tiles of the fixed grid order, as WebP twins. */
export function firstTilePictures(pictures: string[], count: number): string[] {
  const ids = Object.keys(categoryOrder)
    .sort((a, b) => categoryOrder[a] - categoryOrder[b])
    .slice(0, count);
  return ids
    .map((id) => CATEGORY_PICTURES.find((entry) => entry.id === id))
    .map((entry) => (entry ? exportedPicture(pictures, entry.file) : undefined))
    .filter((address): address is string => address !== undefined)
    .map(twinOf);
}

/** The page script with its settings, one self-contained function call. */
export function pageScriptCode(settings: PageSettings): string {
  const { outputFiles } = buildSync({
    stdin: {
      contents: `import { startFirstLoad } from './pageStart';\nstartFirstLoad(${JSON.stringify(settings)}, window);`,
      resolveDir: path.dirname(PAGE_START),
      sourcefile: 'page.ts',
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2019',
    platform: 'browser',
    legalComments: 'none',
  });
  return outputFiles[0]!.text.trim();
}

/** The page script in its element; text that would end the element early stops the build. */
export function pageScript(settings: PageSettings): string {
  const code = pageScriptCode(settings);
  if (/<\/script|<!--/i.test(code)) throw new Error('the page script cannot stand in the page');
  return `<script>${code}</script>`;
}

export interface FirstLoadResult {
  /** The WebP twins of the pictures the first screen shows, for the offline copy. */
  firstScreenPictures: string[];
}

export async function prepareFirstLoad(
  dir: string,
  serverURL: string,
  offlineCopy?: OfflineCopy,
): Promise<FirstLoadResult> {
  const addresses = assetAddresses(dir);
  const pictures = await writeWebpTwins(dir, addresses);
  const indexFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const settings: PageSettings = {
    webpPictures: pictures.length > 0,
    pictures: firstTilePictures(pictures, FIRST_SCREEN_TILES),
    storageKey: `${storageID}\\${categoryMMKVKey}`,
    maxAgeHours: categoryUpdatePeriod,
    groupsURL: menuGroupURL(serverURL),
    ...(offlineCopy ? { offlineCopy } : {}),
  };
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  if (!html.includes(MARK)) {
    if (!html.includes('<meta charset="utf-8" />')) throw new Error('index.html has no charset');
    // First in the head, so the scripts take the page's own connection and the rest follows.
    const head = [
      MARK,
      ...scripts.map(
        (src) => `<link rel="preload" href="${src}" as="script" fetchpriority="high" />`,
      ),
      `<link rel="preconnect" href="${new URL(serverURL).origin}" crossorigin="anonymous" />`,
      pageScript(settings),
    ].join('\n    ');
    fs.writeFileSync(
      indexFile,
      html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${head}`),
    );
  }
  return { firstScreenPictures: firstTilePictures(pictures, FIRST_SCREEN_TILES) };
}

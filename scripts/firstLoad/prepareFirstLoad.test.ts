// The first-load step on a small build of the shape expo export writes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { CATEGORY_PICTURES } from '../../src/shared/pictureTable';
import { FIRST_SCREEN_TILES } from '../../src/shared/firstLoad/handOff';
import { prepareFirstLoad } from './index';

const PICTURES = 'assets/src/shared/assets/customerPictures/categoryImage';
const FONTS = 'assets/src/shared/assets/fonts/web';
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Both scripts stand in the body with defer, as the step finds them; the tests expect their
 * preloads in the head in this same order.
 */
const INDEX = `<!doctype html>
<html lang="ru">
  <head>
    <meta charset="utf-8" />
    <title>Kelvora</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/__expo-metro-runtime-${HASH}.js" defer></script><script src="/_expo/static/js/web/index-${HASH}.js" defer></script>
</body>
</html>
`;

/**
 * One build serves all the tests, and they depend on their order: the first runs the step, the
 * second reads the page it wrote, and the third runs the step again on that result.
 */
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-first-load-'));
  fs.mkdirSync(path.join(dir, PICTURES), { recursive: true });
  fs.mkdirSync(path.join(dir, FONTS), { recursive: true });
  // Real pictures are needed because sharp has to decode them. The hash goes before the extension,
  // so special.png is copied as special.<hash>.png.
  for (const { file } of CATEGORY_PICTURES) {
    const source = path.join(
      __dirname,
      '../../src/shared/assets/customerPictures/categoryImage',
      file,
    );
    fs.copyFileSync(source, path.join(dir, PICTURES, file.replace(/\.png$/, `.${HASH}.png`)));
  }
  // The fonts are only stubs holding the word "font", so nothing here depends on their contents.
  for (const face of ['Roboto_500Medium', 'Roboto_500Medium_more', 'Roboto_700Bold']) {
    fs.writeFileSync(path.join(dir, FONTS, `${face}.${HASH}.woff2`), 'font');
  }
  fs.writeFileSync(path.join(dir, 'index.html'), INDEX);
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the first-load step', () => {
  it('gives every category picture a WebP twin beside it, and names the first screen’s', async () => {
    const { firstScreenPictures } = await prepareFirstLoad(dir, 'http://127.0.0.1:5858');
    for (const { file } of CATEGORY_PICTURES) {
      const twin = path.join(dir, PICTURES, file.replace(/\.png$/, `.${HASH}.webp`));
      // The format and size come from the bytes of the file, so a PNG merely renamed to .webp
      // would fail.
      const { format, width, height } = await sharp(twin).metadata();
      expect({ format, width, height }).toEqual({ format: 'webp', width: 300, height: 220 });
    }
    // The grid's first tiles: "special" (group 56) and "coldRoll" (group 3) lead.
    expect(firstScreenPictures.slice(0, 2)).toEqual([
      `/${PICTURES}/special.${HASH}.webp`,
      `/${PICTURES}/coldRoll.${HASH}.webp`,
    ]);
    expect(firstScreenPictures).toHaveLength(8);
  });

  it('puts the preloads first in the head, the order server preconnect, then the page script with its settings', () => {
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Only the stretch between the charset and the title is searched, so tags put in after the
    // title do not count.
    const head = html.slice(html.indexOf('<meta charset="utf-8" />'), html.indexOf('<title>'));
    // The whole list is compared, so an additional preload in this stretch, of a font or a picture
    // for instance, fails as well as a missing one.
    const preloads = [...head.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((m) => m[1]);
    expect(preloads).toEqual([
      `/_expo/static/js/web/__expo-metro-runtime-${HASH}.js`,
      `/_expo/static/js/web/index-${HASH}.js`,
    ]);
    expect(head).toMatch(
      /<link rel="preconnect" href="http:\/\/127\.0\.0\.1:5858" crossorigin="anonymous" \/>\s*<script>/,
    );
    // The settings stand in the script as the build wrote them.
    const script = /<script>([\s\S]*?)<\/script>/.exec(head)![1]!;
    expect(script).toContain('"http://127.0.0.1:5858/GETALLMENUGROUP"');
    // Four backslashes here are two in the page's text, and those are one in the string the script
    // ends up with: the id, a backslash, the key.
    expect(script).toContain('"kelvora\\\\categoryApp"');
    // Counting the quoted addresses ties the settings to the number of tiles, so pictures cannot
    // go missing between the step's result and the page.
    expect(script.match(/"\/assets\/[^"]+\.webp"/g)).toHaveLength(FIRST_SCREEN_TILES);
  });

  it('changes nothing when run again on the same build', async () => {
    // The page read here already went through the step, so equal text means that a second run adds
    // no second set of preloads or scripts.
    const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    await prepareFirstLoad(dir, 'http://127.0.0.1:5858');
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
  });
});

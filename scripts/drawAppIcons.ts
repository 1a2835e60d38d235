// Draws the app icon, the Android adaptive icon layers, the splash picture, the favicon and the
// web build's icons from the logo's path data. Run: npx tsx scripts/drawAppIcons.ts (outputs are
// committed).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { LOGO_SHAPES, LOGO_VIEWBOX } from '../src/shared/logo';
import { APPLE_TOUCH_ICON, WEB_ICONS } from './webIcons';

const ORANGE = '#FF5B1F';
const SIZE = 1024;
const root = path.resolve(__dirname, '..');
const [, , logoWidth, logoHeight] = LOGO_VIEWBOX.split(' ').map(Number);
const centre = { x: logoWidth / 2, y: logoHeight / 2 };

type Fill = 'colour' | 'silhouette';

function shapes(fill: Fill): string {
  if (fill === 'colour') {
    return LOGO_SHAPES.map((s) => `<path d="${s.d}" fill="${s.fill}"/>`).join('');
  }
  // Themed icons are one colour: light parts become holes so the drawing keeps its detail.
  const mask = LOGO_SHAPES.map(
    (s) => `<path d="${s.d}" fill="${luminance(s.fill) > 0.8 ? 'black' : 'white'}"/>`,
  ).join('');
  return (
    `<defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="${logoWidth}" height="${logoHeight}">` +
    `${mask}</mask></defs>` +
    `<rect width="${logoWidth}" height="${logoHeight}" fill="white" mask="url(#m)"/>`
  );
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Distance from the logo's centre to its farthest drawn pixel, in logo units. */
async function logoRadius(): Promise<number> {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${logoWidth}" height="${logoHeight}" ` +
    `viewBox="${LOGO_VIEWBOX}">${shapes('colour')}</svg>`;
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let farthest = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * 4 + 3] > 0) {
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre.x, y + 0.5 - centre.y));
      }
    }
  }
  return farthest;
}

type Picture = {
  /** Path from the project root. */
  file: string;
  size: number;
  /** Radius, as a share of the picture's side, that the farthest part of the logo reaches. */
  reach: number;
  background?: string;
  fill?: Fill;
  /** The App Store rejects an icon with an alpha channel. */
  opaque?: boolean;
  logo?: boolean;
};

const PICTURES: Picture[] = [
  { file: 'assets/icon.png', size: SIZE, reach: 0.4, background: ORANGE, opaque: true },
  // Adaptive icons are masked to shapes that keep only a centred circle of 66 of 108 dp.
  { file: 'assets/android-icon-foreground.png', size: SIZE, reach: 0.3 },
  {
    file: 'assets/android-icon-background.png',
    size: SIZE,
    reach: 0,
    background: ORANGE,
    opaque: true,
    logo: false,
  },
  { file: 'assets/android-icon-monochrome.png', size: SIZE, reach: 0.3, fill: 'silhouette' },
  // Android 12+ shows the splash icon inside a circle of two thirds of its box.
  { file: 'assets/splash-icon.png', size: SIZE, reach: 0.32 },
  { file: 'assets/favicon.png', size: 48, reach: 0.45, background: ORANGE },
  ...WEB_ICONS.map((icon) => ({
    file: `public/${icon.file}`,
    size: icon.size,
    // A maskable icon keeps the logo inside the circle every launcher shape leaves whole.
    reach: icon.purpose === 'maskable' ? 0.3 : 0.4,
    background: ORANGE,
    opaque: true,
  })),
  {
    file: `public/${APPLE_TOUCH_ICON.file}`,
    size: APPLE_TOUCH_ICON.size,
    reach: 0.4,
    background: ORANGE,
    opaque: true,
  },
];

function pictureSvg(picture: Picture, radius: number): string {
  const { size, reach, background, fill = 'colour', logo = true } = picture;
  const scale = (reach * size) / radius;
  const dx = size / 2 - centre.x * scale;
  const dy = size / 2 - centre.y * scale;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    (background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '') +
    (logo ? `<g transform="translate(${dx} ${dy}) scale(${scale})">${shapes(fill)}</g>` : '') +
    '</svg>'
  );
}

async function main(): Promise<void> {
  const radius = await logoRadius();
  for (const picture of PICTURES) {
    let image = sharp(Buffer.from(pictureSvg(picture, radius)));
    if (picture.opaque) image = image.flatten({ background: ORANGE }).removeAlpha();
    const out = path.join(root, picture.file);
    mkdirSync(path.dirname(out), { recursive: true });
    await image.png({ compressionLevel: 9, adaptiveFiltering: true }).toFile(out);
    console.log(`${path.relative(process.cwd(), out)} ${picture.size}x${picture.size}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

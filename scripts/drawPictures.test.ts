import { CATEGORY_PICTURES, DISH_PICTURE_FOLDERS } from '../src/shared/pictureTable';
import { categorySvg, dishSvg, MOTIFS } from './pictureArt/pictures';
import { deliveryMapSvg, numberGlyphs } from './pictureArt/map';

const allDishes = DISH_PICTURE_FOLDERS.flatMap(({ folder, ids }) =>
  ids.map((id, i) => ({ folder, id, variant: i + 1 })),
);

describe('drawPictures', () => {
  it('draws every category picture file with a motif of its own', () => {
    const names = CATEGORY_PICTURES.map((c) => c.file.replace(/\.png$/, ''));
    for (const name of names) expect([name, typeof MOTIFS[name]]).toEqual([name, 'function']);
    const drawn = names.map((name) => categorySvg(name));
    expect(new Set(drawn).size).toBe(names.length);
  });

  it('draws the same picture every time it runs', () => {
    const again = (folder: string) => [categorySvg(folder), dishSvg(folder, '1', 3)];
    for (const folder of ['coldRoll', 'pizza', 'wok']) expect(again(folder)).toEqual(again(folder));
    expect(deliveryMapSvg()).toBe(deliveryMapSvg());
  });

  it('draws no two dishes alike', () => {
    const drawn = new Map<string, string>();
    for (const d of allDishes) {
      const svg = dishSvg(d.folder, d.id, d.variant);
      expect(drawn.get(svg)).toBeUndefined();
      drawn.set(svg, `${d.folder}/${d.id}`);
    }
    expect(drawn.size).toBe(allDishes.length);
    expect(allDishes).toHaveLength(288);
  });

  it('puts no text in the pictures', () => {
    const svgs = [
      ...CATEGORY_PICTURES.map((c) => categorySvg(c.file.replace(/\.png$/, ''))),
      ...allDishes.slice(0, 40).map((d) => dishSvg(d.folder, d.id, d.variant)),
      deliveryMapSvg(),
    ];
    for (const svg of svgs) expect(svg).not.toMatch(/<text|<tspan/);
  });

  it('draws every digit of the zone numbers', () => {
    for (const digit of '0123456789')
      expect(numberGlyphs(digit, 0, 0, 16, '#fff')).toMatch(/<path /);
    expect(numberGlyphs('19', 0, 0, 16, '#fff').match(/<path /g)).toHaveLength(2);
  });
});

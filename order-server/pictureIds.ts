// The dish ids the app ships a picture for, by picture folder. The menu must cover every one of
// them, so the fixture is built against this table and its test checks the coverage.

type IdRun = number | readonly [number, number];

function expand(...runs: IdRun[]): string[] {
  const out: string[] = [];
  for (const run of runs) {
    if (typeof run === 'number') out.push(String(run));
    else for (let id = run[0]; id <= run[1]; id += 1) out.push(String(id));
  }
  return out;
}

export const PICTURE_IDS_BY_FOLDER: Readonly<Record<string, readonly string[]>> = {
  wok: expand([178, 193], [514, 517], [980, 983]),
  burger: expand(136, 137, 242, 910, 911),
  burito: expand([170, 174]),
  hotRoll: expand([72, 82], 225),
  snacks: expand([442, 445], [447, 450], 713, 714, 741, [986, 990]),
  bakedRoll: expand([233, 241], 994),
  classicRoll: expand(1, [8, 15]),
  megaRoll: expand([960, 967]),
  drinks: expand(222, 608, 968),
  pizza: expand([118, 128], [229, 232], [733, 737], [905, 909]),
  promoRoll: expand([913, 925]),
  sets: expand(103, 108, 109, 111, 112, 116, 117, 257, 263, [275, 284], 289, 290),
  sushiGunkan: expand([2, 7], [104, 107], [113, 115], 148, 149, 151),
  coldRoll: expand(
    [17, 28],
    [32, 37],
    [39, 47],
    [49, 60],
    [63, 70],
    147,
    [195, 197],
    199,
    [243, 248],
    725,
    985,
    [991, 993],
  ),
  salat: expand(92, [419, 424], 426, 427, 995),
  sup: expand([412, 418]),
  souse: expand([93, 101], 194, 220, 221, 786),
  desert: expand([138, 141], [438, 441], 836, 934),
  special: expand([996, 1013]),
};

export const PICTURE_DISH_IDS: readonly string[] = Object.values(PICTURE_IDS_BY_FOLDER).flat();

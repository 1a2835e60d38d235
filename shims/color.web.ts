// What the navigation libraries ask of the `color` package, for the browser build
// (metro.config.js sends their `color` import here on the web): reading a hex, rgb() or rgba()
// colour or a few names, and isLight/isDark, alpha, fade, darken, mix, rgb, hex and string as
// `color` 4 computes them. The package and its conversion tables for every colour model are
// some 8 KB of the first download for the badge's text colour and a few tints; the phones keep it.

type Channels = readonly [number, number, number];

const NAMES: Readonly<Record<string, readonly [number, number, number, number]>> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function parse(text: string): [number, number, number, number] {
  const value = text.trim().toLowerCase();
  const named = NAMES[value];
  if (named) return [...named];
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const byte = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
    return [byte(0), byte(1), byte(2), digits.length === 8 ? byte(3) / 255 : 1];
  }
  const functional = /^rgba?\(\s*([^)]*)\)$/.exec(value);
  if (functional) {
    const parts = functional[1].split(/[\s,/]+/).filter(Boolean);
    if (parts.length === 3 || parts.length === 4) {
      const channel = (part: string) =>
        part.endsWith('%') ? (parseFloat(part) / 100) * 255 : parseFloat(part);
      const alpha = (part: string | undefined) =>
        part === undefined ? 1 : part.endsWith('%') ? parseFloat(part) / 100 : parseFloat(part);
      const numbers = [...parts.slice(0, 3).map(channel), alpha(parts[3])];
      if (numbers.every(Number.isFinite)) {
        const [r, g, b, a] = numbers;
        return [clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255), clamp(a, 0, 1)];
      }
    }
  }
  throw new Error(`Unable to parse color from string: ${text}`);
}

function toHsl([r, g, b]: Channels): Channels {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const high = Math.max(red, green, blue);
  const low = Math.min(red, green, blue);
  const delta = high - low;
  const l = (high + low) / 2;
  let h = 0;
  if (delta !== 0) {
    if (high === red) h = (green - blue) / delta;
    else if (high === green) h = 2 + (blue - red) / delta;
    else h = 4 + (red - green) / delta;
  }
  h = (h * 60 + 360) % 360;
  const s = delta === 0 ? 0 : l <= 0.5 ? delta / (high + low) : delta / (2 - high - low);
  return [h, s * 100, l * 100];
}

function fromHsl([h, s, l]: Channels): Channels {
  const saturation = s / 100;
  const lightness = l / 100;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const sector = Math.floor(h / 60) % 6;
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

const hexByte = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');
// `color` rounds to one place before writing whole numbers, and so does this.
const whole = (value: number) => Math.round(Number(value.toFixed(1)));

class ColorValue {
  constructor(
    readonly channels: Channels,
    readonly valpha: number,
  ) {}

  rgb(): ColorValue {
    return this;
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    return value === undefined ? this.valpha : new ColorValue(this.channels, clamp(value, 0, 1));
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    const [h, s, l] = toHsl(this.channels);
    return new ColorValue(fromHsl([h, s, l - l * ratio]), this.valpha);
  }

  mix(other: ColorValue, weight = 0.5): ColorValue {
    // As `color` (from Sass): the weights lean towards the more opaque colour.
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channels = other.channels.map(
      (value, index) => w1 * value + w2 * this.channels[index],
    ) as unknown as Channels;
    return new ColorValue(channels, other.valpha * weight + this.valpha * (1 - weight));
  }

  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  hex(): string {
    return `#${this.channels.map(hexByte).join('')}`;
  }

  string(): string {
    const [r, g, b] = this.channels.map(whole);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(value: string | ColorValue): ColorValue {
  if (value instanceof ColorValue) return value;
  const [r, g, b, a] = parse(String(value));
  return new ColorValue([r, g, b], a);
}

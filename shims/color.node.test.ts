/*
 * Runs the shim and the real package side by side, so the expected values come from the package
 * and not from a fixed table. One table feeds both with colours they must answer alike, the other
 * with text that has to throw.
 */
import Color from './color.web';

// The package itself, which ships no types: it answers the same calls.
const Reference: typeof Color = jest.requireActual('color');

// The colours the app's palette and the navigation themes hand the shim, and a few odd forms.
const COLOURS = [
  '#FF5B1F',
  '#7C0000',
  '#FFF',
  '#ffdd6d',
  '#E4E4E4',
  '#00000080',
  '#abcd',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgba(0,0,0,0.5)',
  'rgba(255, 255, 255, 0)',
  'white',
  'black',
  'transparent',
];

describe('the browser build’s colour shim', () => {
  it.each(COLOURS)('computes %s as the color package does', (text) => {
    const [ours, theirs] = [Color(text), Reference(text)];
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 10);
    expect(ours.rgb().string()).toBe(theirs.rgb().string());
    // Given an argument, alpha returns a new colour; ours and theirs are reused below, so a call
    // that changed them would upset later checks.
    expect(ours.alpha(0.5).string()).toBe(theirs.alpha(0.5).string());
    expect(ours.alpha(0.68).rgb().string()).toBe(theirs.alpha(0.68).rgb().string());
    expect(ours.fade(0.85).string()).toBe(theirs.fade(0.85).string());
    expect(ours.hex()).toBe(theirs.hex());
    // The package darkens in HSL and would print hsl(), hence the extra rgb() on its side only.
    expect(ours.darken(0.71).string()).toBe(theirs.darken(0.71).rgb().string());
    // The last one is translucent, so unequal alphas enter the mix too.
    for (const other of ['rgb(242, 242, 242)', '#7C0000', 'rgba(0, 0, 0, 0.2)']) {
      expect(ours.mix(Color(other), 0.5).hex()).toBe(theirs.mix(Reference(other), 0.5).hex());
      expect(ours.mix(Color(other), 0.3).string()).toBe(theirs.mix(Reference(other), 0.3).string());
    }
  });

  it.each(['', 'orange-ish', '#12', 'rgb(1, 2)', 'hsl(0, 0%, 0%)'])(
    'refuses %p, as the color package does',
    (text) => {
      expect(() => Color(text)).toThrow(/parse/i);
      // The package can parse hsl(), so for that text only the shim has to throw.
      if (text !== 'hsl(0, 0%, 0%)') expect(() => Reference(text)).toThrow();
    },
  );
});

import { readBuildNumber } from './buildNumber';

describe('readBuildNumber', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    [' 42 ', 42],
    ['2100000000', 2_100_000_000],
  ])('%j gives %j', (value, number) => {
    expect(readBuildNumber(value)).toBe(number);
  });

  it.each(['0', '-3', '1.5', '1e3', '042', 'сорок', '2100000001', '99999999999'])(
    'refuses %j with a message that names the setting',
    (value) => {
      expect(() => readBuildNumber(value)).toThrow(/APP_BUILD_NUMBER/);
    },
  );
});

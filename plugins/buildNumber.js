// @ts-check
// The build number the stores count (Android versionCode, iOS CFBundleVersion) is a build
// setting: each release build for the stores needs a higher one than the last. EAS counts its
// own (eas.json's remote version source); a local release build passes it, e.g.
// APP_BUILD_NUMBER=$(git rev-list --count HEAD). Plain CommonJS, like serverAddress.js.

const BUILD_NUMBER_VARIABLE = 'APP_BUILD_NUMBER';
// Google Play's largest versionCode.
const MAX_BUILD_NUMBER = 2_100_000_000;

/**
 * The build number: 1 when unset or blank (development builds); a whole number from 1 up to
 * Play's limit otherwise. Throws a readable error on anything else, so no build guesses.
 * @param {string | undefined} value
 * @returns {number}
 */
function readBuildNumber(value) {
  const text = (value ?? '').trim();
  if (text === '') return 1;
  const number = /^[1-9][0-9]{0,9}$/.test(text) ? Number(text) : NaN;
  if (!(number <= MAX_BUILD_NUMBER)) {
    throw new Error(
      `${BUILD_NUMBER_VARIABLE} must be a whole number from 1 to ${MAX_BUILD_NUMBER}, not "${text}"`,
    );
  }
  return number;
}

module.exports = { BUILD_NUMBER_VARIABLE, readBuildNumber };

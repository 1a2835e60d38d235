// A picture in the browser is an address: an image require() of the web build gives its uri.
// Here the uri is the file's path from the project root, also as testUri, where the phones' tests
// read which file it is.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const self = fs.readFileSync(__filename);

module.exports = {
  process: (_source, filename) => {
    const file = `/${path.relative(__dirname, filename).split(path.sep).join('/')}`;
    return { code: `module.exports = ${JSON.stringify({ uri: file, testUri: file })};` };
  },
  getCacheKey: (_source, filename) =>
    crypto.createHash('sha1').update(self).update(filename).digest('hex'),
};

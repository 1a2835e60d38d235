// Runs before npm install, npm start and npm test: on a Node older than package.json's engines
// range, one line that names the bootstrap, rather than a page of warnings from the packages.
// No dependency: it runs before any is installed.
const { engines } = require('../package.json');

const parts = (version) => version.replace(/^v/, '').split('.').map(Number);

function below(version, floor) {
  const [a, b] = [parts(version), parts(floor)];
  for (let i = 0; i < 3; i += 1) if (a[i] !== b[i]) return a[i] < b[i];
  return false;
}

// The forms the range is written in: "^22.13.0" (that major, from that version) and ">=26.0.0".
function satisfies(version, range) {
  return range.split('||').some((alternative) => {
    const term = alternative.trim();
    if (term.startsWith('^')) {
      const floor = term.slice(1);
      return parts(version)[0] === parts(floor)[0] && !below(version, floor);
    }
    if (term.startsWith('>=')) return !below(version, term.slice(2));
    return false;
  });
}

if (!satisfies(process.version, engines.node)) {
  process.stderr.write(
    `Node ${process.version} is older than this app needs (${engines.node}): run ` +
      '". scripts/node.sh" in this shell first, then the same command again.\n',
  );
  process.exit(1);
}

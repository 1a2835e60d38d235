// The dropdown takes `debounce` alone from the whole lodash build (70 KB); its module is enough.
module.exports = { debounce: require('lodash/debounce') };

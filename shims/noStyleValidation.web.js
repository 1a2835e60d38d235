// react-native-web checks style values in development builds only; a production web build
// takes this in place of the checks and the CSS value parser they bring (metro.config.js).
module.exports = { validate() {} };

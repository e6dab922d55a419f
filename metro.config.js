const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The sample server and test output are not part of the app bundle.
config.resolver.blockList = ['server', 'build', 'test-results', 'dist'].map(
  (dir) => new RegExp('^' + escape(path.join(__dirname, dir)) + '(/.*)?$'),
);
module.exports = config;

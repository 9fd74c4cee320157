/**
 * React Native's Jest environment with the same guards added.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

const { guarded } = require('./guardedEnvironment');

module.exports = guarded(ReactNativeEnvironment);

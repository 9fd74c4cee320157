/**
 * Jest's Node environment with the console and late-test guards added.
 */
const { TestEnvironment } = require('jest-environment-node');

const { guarded } = require('./guardedEnvironment');

module.exports = guarded(TestEnvironment);

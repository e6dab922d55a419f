// The preset's test environment, plus one hook: it tells the test set-up when a test starts
// and whether it failed, so a passing test's app log lines stay out of the output.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class PloveraEnvironment extends Base {
  async handleTestEvent(event, state) {
    if (super.handleTestEvent) await super.handleTestEvent(event, state);
    const logs = this.global.__testLogs;
    if (!logs) return;
    if (event.name === 'test_start') logs.start();
    if (event.name === 'test_done') logs.finish(event.test.errors.length > 0);
  }
};

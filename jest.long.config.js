// Long browser runs kept out of `npm test`: the same stack as the browser
// tests (one build, one seeded server), started by the same global setup.
const e2e = require('./jest.config').projects.find((project) => project.displayName === 'e2e');

module.exports = {
  ...e2e,
  displayName: 'e2e-long',
  testMatch: ['<rootDir>/e2e/**/*.e2e.long.ts'],
};

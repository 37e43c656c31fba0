// Browser tests: each test file starts its own development back end (fresh seed) and Chromium.
const os = require('node:os');

const cpus = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;

module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 90_000,
  // A browser and a server per worker: a few at a time is what this kind of machine carries well.
  maxWorkers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(cpus / 3))),
};

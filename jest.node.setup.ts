// Shared set-up of the Node project: the build settings come from the test stand-in (the
// defaults, which a test points at its loopback server with `pointSettingsAt`).
jest.mock('./src/config/settings', () => jest.requireActual('./src/test-support/test-settings'));

import '@testing-library/jest-dom/vitest';

// Loaded once the test file's own imports are in, so a file that mocks a plug-in gets the mocked one.
beforeEach(async () => {
  const { freshProcess } = await import('./freshProcess');
  freshProcess();
});

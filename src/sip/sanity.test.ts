// Proves that the tests run in node, without a browser window.
describe('toolchain', () => {
  it('runs node tests', () => {
    expect(typeof window).toBe('undefined');
  });
});

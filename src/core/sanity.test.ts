// Shows only that the test runner finds and runs tests.
describe('toolchain', () => {
  it('runs app tests', () => {
    expect(1 + 1).toBe(2);
  });
});

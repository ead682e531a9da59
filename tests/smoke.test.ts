// Shows that a test file with type annotations runs at all.
describe('toolchain', () => {
  it('runs TypeScript tests', () => {
    const xs: number[] = [1, 2, 3];
    expect(xs.reduce((a, b) => a + b, 0)).toBe(6);
  });
});

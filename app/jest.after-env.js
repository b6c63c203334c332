// A catch block that met a failure nobody expected (see `Log` in src/shell/deps.ts) fails the test.
afterEach(() => {
  const faults = globalThis.__unexpectedFaults;
  if (faults && faults.length > 0) {
    const seen = faults.splice(0);
    throw new Error(`Unexpected failures:\n${seen.join('\n')}`);
  }
});

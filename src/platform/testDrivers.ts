/**
 * Whether this build puts the browser suite's test drivers on the page (`window.__orva...`). Only the
 * suite's own export sets it: a shipped or demo build offers no way to raise reports, answer the
 * media picker or read the alarm from the console. The scanner's driver is not one of them: it
 * stands in for the handheld's scanner on every web build.
 */
export function testDriversInstalled(): boolean {
  // Spelled out whole: the bundler inlines each EXPO_PUBLIC_ read by its name.
  return process.env.EXPO_PUBLIC_TEST_DRIVERS === '1';
}

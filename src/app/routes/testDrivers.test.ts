/*
 * Checks which test drivers the web modules put on the page for a given value of
 * `EXPO_PUBLIC_TEST_DRIVERS`. Each case clears the four globals, loads the modules under that
 * setting and lists the names it then finds, in the order of `names`.
 */
import { createAppStore } from '../store/store';

type Host = Record<string, unknown>;
const host = globalThis as unknown as Host;

/** Loads each web module afresh and says which drivers it put on the page. */
function driversOnPage(setting: string | undefined): string[] {
  const names = ['__orvaFeedbackDriver', '__orvaMediaPicker', '__orvaAlarm', '__orvaScanner'];
  names.forEach((name) => delete host[name]);
  const before = process.env.EXPO_PUBLIC_TEST_DRIVERS;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_TEST_DRIVERS;
  else process.env.EXPO_PUBLIC_TEST_DRIVERS = setting;
  try {
    // The picker, alarm and scanner modules set their globals while loading, so a copy cached from
    // an earlier case would leave the cleared names missing.
    jest.isolateModules(() => {
      require('../../platform/mediaPicker.web');
      require('../../platform/alarm.web');
      require('../../platform/scanner.web');
      const { exposeFeedbackTestEntry } = require('./feedbackTestEntry.web');
      exposeFeedbackTestEntry(createAppStore());
    });
    return names.filter((name) => host[name] !== undefined);
  } finally {
    // Assigning undefined to `process.env` would store the text "undefined", so an unset variable
    // is deleted again.
    if (before === undefined) delete process.env.EXPO_PUBLIC_TEST_DRIVERS;
    else process.env.EXPO_PUBLIC_TEST_DRIVERS = before;
  }
}

describe('test drivers on the web page', () => {
  it.each([
    ['a build without the setting', undefined, ['__orvaScanner']],
    ['a build with another value', 'true', ['__orvaScanner']],
    [
      "the browser suite's build",
      '1',
      ['__orvaFeedbackDriver', '__orvaMediaPicker', '__orvaAlarm', '__orvaScanner'],
    ],
  ])('%s', (_, setting, expected) => {
    expect(driversOnPage(setting)).toEqual(expected);
  });
});

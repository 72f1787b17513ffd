/*
 * Checks the address built for a stored file, first with the three settings unset and then with
 * one of them set. The tests change `process.env`, which they share, so the starting values are
 * put back after each one.
 */
import { fileStorageUrl } from './fileStorageUrl';

const NAMES = ['EXPO_PUBLIC_FILES_DEV', 'EXPO_PUBLIC_FILES_QA', 'EXPO_PUBLIC_FILES_PROD'];
const saved = NAMES.map((n) => process.env[n]);
afterEach(() => {
  NAMES.forEach((n, i) => {
    // Assigning undefined to an environment variable would store the text "undefined", so a name
    // that was unset is deleted instead.
    if (saved[i] === undefined) delete process.env[n];
    else process.env[n] = saved[i];
  });
});

describe('address of a stored evidence file', () => {
  it.each([
    ['dev', 'https://files-dev.orva.app/ev/1.png'],
    ['qa', 'https://files-qa.orva.app/ev/1.png'],
    ['prod', 'https://files.orva.app/ev/1.png'],
    ['local', 'https://files-dev.orva.app/ev/1.png'],
  ])('without settings, %s has a base of its own', (environment, address) => {
    NAMES.forEach((n) => delete process.env[n]);
    expect(fileStorageUrl('ev/1.png', environment)).toBe(address);
  });

  it('a setting replaces the base; a key that is no text adds nothing', () => {
    process.env.EXPO_PUBLIC_FILES_QA = 'http://127.0.0.1:9/ebr/files/';
    expect(fileStorageUrl('ev/1.png', 'qa')).toBe('http://127.0.0.1:9/ebr/files/ev/1.png');
    process.env.EXPO_PUBLIC_FILES_QA = '';
    expect(fileStorageUrl(undefined, 'qa')).toBe('https://files-qa.orva.app/');
  });
});

/*
 * Checks, against the real English catalogue, the texts for errors raised before any request goes
 * out.
 */
import { MissingServiceError, UnsafePathSegmentError } from '../http/url';
import { translateWith } from '../translate/useTranslate';
import { describeReport } from './reportRequestError';

const translate = (key: string) => translateWith('en', null, key);

describe('a failure where nothing was sent', () => {
  it.each([
    [
      new UnsafePathSegmentError('..'),
      'Nothing was sent: the request needs an id that is missing or not valid.',
    ],
    [new MissingServiceError('flow'), 'The company configuration has no address for the flow service.'],
  ])('%p says so rather than blaming the network', (error, text) => {
    // The second row also covers the `{service}` slot, filled with "flow" from the error.
    expect(describeReport(error, translate).text).toBe(text);
  });
});

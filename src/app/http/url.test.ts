/*
 * Checks the request path helpers: the `path` template encodes and refuses values, `withQuery`
 * appends pairs, and `serviceUrl` puts a configured base in front. The first groups are pure
 * string work; the last needs a current store, because the base URL is read from its state.
 */
import { createAppStore, setCurrentStore } from '../store/store';
import { initialGlobalState } from '../store/reducers';
import {
  MissingServiceError,
  UnsafePathSegmentError,
  isPathSegment,
  path,
  serviceUrl,
  withQuery,
} from './url';

describe('request paths', () => {
  it('encodes every dynamic segment so it cannot add a segment, query or fragment', () => {
    expect(path`operation/movement/checkin/${'O/1'}/${'E?x#y'}`).toBe(
      'operation/movement/checkin/O%2F1/E%3Fx%23y',
    );
    // "../config" is not exactly "..", so it passes the segment check, and encoding its slash
    // keeps it one segment.
    expect(path`order/${'../config'}`).toBe('order/..%2Fconfig');
    expect(path`order/${'.x'}`).toBe('order/.x');
  });

  // The second column serves the case title alone.
  it.each([
    ['..', 'core/resource/..'],
    ['.', 'core/resource/.'],
    ['', 'core/resource/'],
    [undefined, 'core/resource/'],
    [null, 'core/resource/'],
  ])('refuses %p as a path segment (it would ask %p)', (value: string | null | undefined, _asked: string) => {
    expect(() => path`resource/${value}`).toThrow(UnsafePathSegmentError);
    // The "?" stands in the literal after the value, so the value still counts as path and is
    // refused.
    expect(() => path`movement/${'O1'}/${value}?x=1`).toThrow(UnsafePathSegmentError);
    expect(isPathSegment(value)).toBe(false);
  });

  it('lets empty or dotted values through in the query, where they shape nothing', () => {
    expect(path`order?q=${''}&number=${'..'}`).toBe('order?q=&number=..');
    expect(path`order/${'A1'}?x=${''}`).toBe('order/A1?x=');
    expect(isPathSegment('...')).toBe(true);
  });

  it('builds queries in order, encoded, without undefined values', () => {
    expect(withQuery('settings', { companyId: 'C 1', limit: 1000, skip: undefined })).toBe(
      'settings?companyId=C%201&limit=1000',
    );
    // The base already has a "?", so the pair is joined with "&".
    expect(withQuery('a?x=1', [['q', 'a&b']])).toBe('a?x=1&q=a%26b');
    expect(withQuery('a', {})).toBe('a');
  });

  it('addresses the service of the current environment from the company configuration', () => {
    const state = initialGlobalState();
    state.app.environment = 'qa';
    state.app.config = { api: { qa: { flow: { url: 'http://flow-qa/' } } } };
    setCurrentStore(createAppStore(state));
    expect(serviceUrl('flow', path`order/${'A1'}`)).toBe('http://flow-qa/order/A1');
    // The configuration above lists `flow` alone.
    expect(() => serviceUrl('task', 'x')).toThrow(MissingServiceError);
    setCurrentStore(null);
  });
});

/* The demo's evidence files: served with their own media type, a video by ranges. */
import axios from 'axios';

import { startSandbox } from '../../server';

let sandbox: any;

// One sandbox serves all the tests; they just read files, so their order does not matter.
beforeAll(async () => {
  sandbox = await startSandbox({});
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Asks for raw bytes, since decoding the reply as text would spoil the comparisons below.
 */
const get = (key: string, headers: Record<string, string> = {}) =>
  axios.get(`${sandbox.url}/ebr/files/${key}`, {
    headers,
    responseType: 'arraybuffer',
    // Every status resolves, so the 404 and 416 cases can be asserted instead of being thrown by
    // axios.
    validateStatus: () => true,
  });

describe('evidence file storage', () => {
  it('serves the seeded picture as a PNG a browser may draw from another origin', async () => {
    const reply = await get('seed/label.png');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // The first eight bytes are the PNG signature, which shows that the body really is a picture,
    // whatever its header says.
    expect(Buffer.from(reply.data).subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  });

  it('serves the seeded clip as WebM, whole or by a range', async () => {
    const whole = await get('seed/clip.webm');
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const bytes = Buffer.from(whole.data);
    // These four bytes open an EBML document, the container WebM is built on.
    expect(bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    const part = await get('seed/clip.webm', { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${bytes.length}`);
    // Both ends of a range count: 100-199 is a hundred bytes, while `subarray` leaves its end out,
    // hence 200.
    expect(Buffer.from(part.data)).toEqual(bytes.subarray(100, 200));
    const tail = await get('seed/clip.webm', { Range: `bytes=${bytes.length - 10}-` });
    expect(Buffer.from(tail.data)).toEqual(bytes.subarray(bytes.length - 10));
    // The last byte is at length - 1, so a range starting at the length itself has nothing to
    // send.
    expect((await get('seed/clip.webm', { Range: `bytes=${bytes.length}-` })).status).toBe(416);
  });

  it('a file it does not hold is a 404', async () => {
    expect((await get('seed/none.png')).status).toBe(404);
  });
});

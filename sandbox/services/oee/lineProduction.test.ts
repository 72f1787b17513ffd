/* The setup lines' route is asked of every request: a path with a broken escape still gets a reply. */
import http from 'http';

import { startSandbox } from '../../server';

let sandbox: any;
beforeAll(async () => {
  sandbox = await startSandbox({});
});
afterAll(async () => {
  await sandbox.close();
});

const put = (path: string) =>
  new Promise<number | undefined>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: sandbox.port, method: 'PUT', path }, (res) => {
      res.resume();
      resolve(res.statusCode);
    });
    req.on('error', reject);
    req.end('{}');
  });

it('answers a status change whose id has a broken escape, and the next request too', async () => {
  expect(await put('/oee/usercontrol/changelinestatus/%E0%A4%A')).toBe(401);
  expect(await put('/oee/usercontrol/changelinestatus/TO-SETUP-E5')).toBe(401);
});

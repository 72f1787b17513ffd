import type { RequestClient } from '../../app/http/client';
import { ACTIVITY_ROAD, type ActivityRun } from './activityRoad';
import { ACTIVITY_ROAD_V2 } from './activityRoadV2';

// The service's address is the store's business; here the path is what counts.
jest.mock('../../app/http/url', () => ({
  ...jest.requireActual('../../app/http/url'),
  serviceUrl: (service: string, rest: string) => `/${service}/${rest}`,
}));

/** A client that records what it was asked to send. */
function recorder() {
  const sent: { url: string; body: unknown; args: number }[] = [];
  const client = {
    put: (url: string, ...rest: unknown[]) => {
      sent.push({ url, body: rest[0], args: rest.length });
      return Promise.resolve({ data: {} });
    },
  } as unknown as RequestClient;
  return { client, sent };
}

const run = (action: ActivityRun['action'], extra: Record<string, unknown> = {}): ActivityRun => ({
  action,
  taskId: 'T1',
  activityId: 'A1',
  approved: true,
  extra,
});

describe('the activity roads', () => {
  it.each([
    ['older, a start', ACTIVITY_ROAD, run('checkin'), 'checkin', {}],
    [
      'older, a check by a second person',
      ACTIVITY_ROAD,
      run('cleaningconference', { userName: 'u', password: 'p' }),
      'cleaningconference',
      { userName: 'u', password: 'p', approved: true },
    ],
    ['newer, a start', ACTIVITY_ROAD_V2, run('checkin'), 'checkin', undefined],
    // The newer shell has no check: whatever a run carries, it only starts or finishes, bodiless.
    [
      'newer, never a check',
      ACTIVITY_ROAD_V2,
      run('cleaningconference', { password: 'p' }),
      'checkout',
      undefined,
    ],
  ])('%s', async (_name, road, given, action, body) => {
    const { client, sent } = recorder();
    await road.send(client, given);
    expect(sent.map((r) => [r.url.replace(/^.*\/task\//, ''), r.body])).toEqual([
      [`operation/${action}/T1/A1`, body],
    ]);
  });
});

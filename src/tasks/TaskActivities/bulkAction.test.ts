/*
 * Checks how bulkFailureFeedback turns failed activities into one feedback: a message line for
 * each activity, in the order given, and a single weight for the whole run. The failures are built
 * with asFailure from a status and a message, or passed as a plain TypeError to stand for a
 * request that got no reply.
 */
import type { Translate } from '../../app/translate/useTranslate';
import { asFailure } from '../../app/utils/reportRequestError';
import { bulkFailureFeedback } from './bulkAction';

/**
 * Only the lost-connection key has a text here; another key comes back as itself, so a wrong key
 * would show up in the compared message.
 */
const translate = ((key: string) =>
  key === 'TEXT_NETWORKCONNECTIONERROR' ? 'No connection' : key) as Translate;
const activity = (code: string, name: string) => ({ _id: code, resourceCode: code, resourceName: name });

describe('bulkFailureFeedback', () => {
  it('names every failed activity with its own refusal, weighed by the gravest', () => {
    const refusal = asFailure({ status: 400, message: 'COD999 - Not allowed' });
    const outage = asFailure({ status: 503, message: 'COD998 - Down' });
    expect(
      bulkFailureFeedback(
        [
          { activity: activity('EQ-1', 'Mixer'), error: outage },
          { activity: activity('EQ-2', 'Filler'), error: refusal },
        ],
        translate,
      ),
    ).toEqual({
      success: false,
      warning: false,
      error: true,
      message: 'EQ-1 - Mixer: COD998 - Down\nEQ-2 - Filler: COD999 - Not allowed',
    });
    // The same 400 alone is only a warning, so the error weight above came from the 503 beside it.
    expect(
      bulkFailureFeedback([{ activity: activity('EQ-2', 'Filler'), error: refusal }], translate),
    ).toMatchObject({ warning: true, error: false });
    expect(
      bulkFailureFeedback([{ activity: activity('EQ-1', 'Mixer'), error: outage }], translate),
    ).toMatchObject({
      warning: false,
      error: true,
    });
  });

  it('a failure without a reply is an error that says so', () => {
    expect(
      bulkFailureFeedback(
        [{ activity: activity('EQ-1', 'Mixer'), error: new TypeError('fetch') }],
        translate,
      ),
    ).toEqual({
      success: false,
      warning: false,
      error: true,
      message: 'EQ-1 - Mixer: No connection',
    });
  });
});

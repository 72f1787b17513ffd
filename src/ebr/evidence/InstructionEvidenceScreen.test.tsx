import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import Toast from 'react-native-toast-message';

import { arrived, startTestSandbox } from '../../../jest/sandbox';
import { settings } from '../../app/settings';
import { mediaPickerTestDriver } from '../../platform/mediaPicker';
import { callItemCallback, newItemCallbackKey, registerItemCallback } from '../ItemCard/itemCallbacks';
import { openAsDemo2, signPending } from '../testKit';
import { evidenceRefusal } from './evidenceRules';
import { InstructionEvidenceScreen } from './InstructionEvidenceScreen';

const sandbox = startTestSandbox();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the silent implementation, so no toast of an
  // earlier test can satisfy an expectation.
  toast.mockClear();
  mediaPickerTestDriver.reset();
});

describe('evidence size and type', () => {
  // The limit is inclusive, and a missing size is refused like one that is too large. Size and
  // type refusals use the same two texts in swapped order, so the title tells which rule was
  // broken.
  it.each([
    ['a picture of exactly 5,000,000 bytes', { type: 'image/jpeg', fileSize: 5_000_000 }, null],
    [
      'one byte more',
      { type: 'image/jpeg', fileSize: 5_000_001 },
      { title: 'TEXT_MAXSIZE5MB', message: 'TEXT_SELECTANIMAGE' },
    ],
    [
      'a picture without a size',
      { type: 'image/png' },
      { title: 'TEXT_MAXSIZE5MB', message: 'TEXT_SELECTANIMAGE' },
    ],
    [
      'a short video',
      { type: 'video/mp4', fileSize: 1000 },
      { title: 'TEXT_SELECTANIMAGE', message: 'TEXT_MAXSIZE5MB' },
    ],
  ])('%s', (_n, asset, refusal) => {
    expect(evidenceRefusal(asset)).toEqual(refusal);
  });
});

/**
 * Opens the screen for one item. The route params carry a key instead of a function, and the mock
 * registered under that key shows what the screen hands back.
 */
async function open() {
  const taken = jest.fn();
  const key = newItemCallbackKey();
  const release = registerItemCallback(key, taken);
  const utils = await openAsDemo2(sandbox.current, InstructionEvidenceScreen, {
    params: {
      orderId: 'PO-EBR1',
      stepId: 'ES1',
      instructionId: 'I1',
      groupId: 'G1',
      itemId: 'IT1',
      updateItemCallback: key,
    },
  });
  return { ...utils, taken, release };
}

async function pick(asset: object) {
  // The answer has to be set before the press, because the press asks the picker at once. The
  // given fields are spread last, so they can also replace the default uri and id.
  mediaPickerTestDriver.respond({ assets: [{ uri: 'file:///pic.jpg', id: 'pic-1', ...asset } as never] });
  // The async act lets the picker's promise settle, so the picked asset is in the state before the
  // test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('evidence-select')));
}

describe('evidence screen', () => {
  it('a refused file is dropped with its toast and asks for no signature', async () => {
    const { store } = await open();
    await pick({ type: 'image/jpeg', fileSize: 5_000_001 });
    fireEvent.press(screen.getByTestId('evidence-attach'));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'warning', text1: 'Maximum size 5MB', text2: 'Select an image' }),
    );
    // The refusal comes before the signature prompt, so the user never signs for a file that will
    // not be sent.
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
    expect(screen.getByTestId('evidence-select')).toBeTruthy();
    // A second pick is possible only because the refused file was dropped and the select button
    // came back.
    await pick({ type: 'video/mp4', fileSize: 10 });
    fireEvent.press(screen.getByTestId('evidence-attach'));
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ text1: 'Select an image', text2: 'Maximum size 5MB' }),
    );
  });

  it("uploads only after the signature, signed, as multipart to the item's path", async () => {
    const { store, taken, release } = await open();
    // The spy has no replacement, so the real append still runs and the request keeps its
    // multipart body.
    const append = jest.spyOn(FormData.prototype, 'append');
    await pick({ type: 'image/jpeg', fileSize: 5_000_000 });
    fireEvent.press(screen.getByTestId('evidence-attach'));
    // Pressing attach alone must neither send a request nor build the form.
    expect(sandbox.current.find('/uploadevidence/', 'PUT')).toHaveLength(0);
    expect(append).not.toHaveBeenCalled();
    // The answer puts the new picture between an older one and a video, so neither the first entry
    // nor simply the last one would pass the thumbnail check. It also echoes the request's content
    // type for the check further down.
    sandbox.current.override('PUT', /uploadevidence/, (req: any) => ({
      body: {
        _id: 'IT1',
        evidences: [
          { type: 'image/jpeg', url: 'ev/earlier.jpg' },
          { type: 'image/jpeg', url: 'ev/new.jpg' },
          { type: 'video/mp4', url: 'ev/clip.mp4' },
        ],
        contentType: req.headers['content-type'],
      },
    }));
    await signPending(store);
    const [put] = await arrived(
      sandbox.current,
      '/ebr/operation/instruction/uploadevidence/PO-EBR1/ES1/I1/G1/IT1',
      'PUT',
    );
    expect(put.authorization).toMatch(/ 1234$/);
    // One part, "file": the picked address as it is (Android), its media type, the asset id as name.
    expect(append.mock.calls).toEqual([
      ['file', { uri: 'file:///pic.jpg', type: 'image/jpeg', name: 'pic-1' }],
    ]);
    append.mockRestore();
    await waitFor(() => expect(taken).toHaveBeenCalledTimes(1));
    // The callback receives the server's answer as it is, which is how the echoed request header
    // can be read here.
    expect(taken.mock.calls[0][0].contentType).toMatch(/^multipart\/form-data/);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: 'Evidence added' }));
    // The select button is back, so the pick was cleared after the successful upload too.
    expect(screen.getByTestId('evidence-select')).toBeTruthy();
    // What the server stored is drawn from the file storage: the picture attached last.
    const thumbnail = within(screen.getByTestId('evidence-attached')).UNSAFE_getByType(Image);
    expect(thumbnail.props.source).toEqual({ uri: `${settings.fileStorageProd}ev/new.jpg` });
    release();
  });

  it('a failed upload raises the overlay and drops the pick', async () => {
    const { store } = await open();
    await pick({ type: 'image/png', fileSize: 10 });
    fireEvent.press(screen.getByTestId('evidence-attach'));
    // The failing answer can still be set after the press, as the request leaves only once
    // signPending has run.
    sandbox.current.override('PUT', /uploadevidence/, {
      status: 400,
      body: { message: 'COD400 - Bad file' },
    });
    await signPending(store);
    expect(store.getState().app.feedback).toMatchObject({ warning: true, message: 'COD400 - Bad file' });
    expect(screen.getByTestId('evidence-select')).toBeTruthy();
    // Nothing was stored, so no thumbnail may appear.
    expect(screen.queryByTestId('evidence-attached')).toBeNull();
  });

  it('a callback of a card that has gone is skipped', () => {
    expect(() => callItemCallback('item-callback-unknown', {})).not.toThrow();
  });
});

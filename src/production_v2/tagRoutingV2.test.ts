/*
 * Pins which keys a detail-tab read yields, bare codes and links alike.
 */
import { detailTabTag } from './tagRoutingV2';

describe('tags and typed quantities', () => {
  // The cut-off escape %A cannot be decoded, so that read must give undefined, not throw.
  it.each([
    ['https://t/?equipmentid=E1', { equipmentid: 'E1' }],
    ['E1', { equipmentid: 'E1' }],
    [
      'https://t/?productionorderid=O1',
      { productionorderid: 'O1', equipmentid: 'https://t/?productionorderid=O1' },
    ],
    ['https://t/?equipmentid=%E0%A4%A', undefined],
    ['', undefined],
  ])('a detail-tab read of %j', (text, keys) => {
    expect(detailTabTag(text)).toEqual(keys);
  });
});

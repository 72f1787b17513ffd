/*
 * Checks how the text of a camera read becomes an equipment id: the `equipmentid` query value
 * where there is one, else the whole text, and an empty string when its escape cannot be decoded.
 */
import { tagEquipmentId } from './useEquipmentCamera';

describe('the equipment a camera read names', () => {
  it.each([
    ['a tag with equipmentid', 'https://orva.app/tag?equipmentid=E1&x=1', 'E1'],
    ['a bare text', 'E1', 'E1'],
    ['another letter case stays as read', 'https://orva.app/tag?equipmentid=e1', 'e1'],
    [
      'a query without equipmentid: the whole text',
      'https://orva.app/tag?productionorderid=P1',
      'https://orva.app/tag?productionorderid=P1',
    ],
    ['a broken escape names nothing', 'https://orva.app/tag?equipmentid=%zz', ''],
    ['an empty read', '', ''],
  ])('%s', (_name, text, id) => {
    expect(tagEquipmentId(text)).toBe(id);
  });
});

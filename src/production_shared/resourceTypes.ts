/* Resource-type ids of the platform's installation, sent as they stand; kept in one place so they
 * can become a setting. */
export const HUMAN_RESOURCE_TYPE_ID = '6052489bb132accb2e26d41b';

export const resourceTypeCodeById: Readonly<Record<string, number>> = {
  '6052489bb132accb2e26d41b': 402,
  '60524858b132accb2e26d419': 400,
  '60524881b132accb2e26d41a': 401,
  '60524835b132accb2e26d418': 500,
  '6052481ab132accb2e26d417': 600,
  '605245eab132accb2e26d415': 700,
  '605245f9b132accb2e26d416': 701,
  '605245c8b132accb2e26d412': 800,
  '605245d4b132accb2e26d413': 801,
  '605245e0b132accb2e26d414': 802,
  '60524595b132accb2e26d410': 900,
  '605245a1b132accb2e26d411': 901,
  '60524580b132accb2e26d40f': 1000,
};

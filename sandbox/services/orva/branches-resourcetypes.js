'use strict';
/* Resource types (GET resourcetype?limit=&page=): the fixed type records the resource lists name. */

const TYPES = [
  ['6052489bb132accb2e26d41b', 402, 'Human resource'],
  ['60524858b132accb2e26d419', 400, 'Equipment'],
  ['60524881b132accb2e26d41a', 401, 'Tool'],
  ['60524835b132accb2e26d418', 500, 'Utensil'],
  ['6052481ab132accb2e26d417', 600, 'Container'],
  ['605245eab132accb2e26d415', 700, 'Storage place'],
];

function register(router, ctx, prefix) {
  router.get(`${prefix}resourcetype`, (req, res) => {
    if (!ctx.caller(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    // Fields are taken from a row by position, so a new row must keep the order id, code, name.
    // The query's limit and page are not read: the whole list goes out as page 1.
    return res.json(200, {
      docs: TYPES.map(([_id, code, name]) => ({ _id, code, name })),
      page: 1,
      limit: 1000,
    });
  });
}

module.exports = { register };

'use strict';
/**
 * Stand-in of the push service's REST lookup of one device ("player"). It wants the REST key as
 * "Basic" authorization and never the sign-in's bearer token.
 */

function seed(state) {
  state.push = state.push || {};
  state.push.players = {
    'P-DEMO': {
      id: 'P-DEMO',
      identifier: 'fcm-token-demo',
      session_count: 3,
      language: 'en',
      device_type: 1,
      device_model: 'Handheld',
      tags: {},
    },
  };
}

function register(router, ctx, prefix) {
  router.get(`${prefix}api/v1/players/:id`, (req, res) => {
    const authorization = req.headers.authorization || '';
    if (!authorization.startsWith('Basic '))
      return res.json(400, { errors: ['Please include a REST API key'] });
    const player = ctx.state.push.players[req.params.id];
    if (!player) return res.json(404, { errors: ['No user with this id found'] });
    return res.json(200, player);
  });
}

module.exports = { register, seed };

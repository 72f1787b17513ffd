'use strict';
const { SERVICES } = require('../data/seed');

/** The company configuration, pointing every service at this sandbox. */
function buildConfig(ctx, company) {
  const section = (origin) => {
    const out = {};
    // Each key becomes `<origin>/<key>/`, the prefix under which the server mounts a feature
    // service of that name.
    for (const key of SERVICES) out[key] = { url: `${origin}/${key}/` };
    // Only the leading "http" is replaced, so "http" turns into "ws" and "https" into "wss".
    out.websocket = { url: origin.replace(/^http/, 'ws') + '/ws' };
    return out;
  };
  const origin = ctx.publicOrigin();
  const localOrigin = origin.replace('127.0.0.1', 'localhost');
  return {
    frontend: company.frontend,
    version: company.version,
    ...(company.frozenVersion !== undefined ? { frozenVersion: company.frozenVersion } : {}),
    name: company.name,
    api: { dev: section(origin), qa: section(origin), prod: section(origin), local: section(localOrigin) },
    ...(company.configExtra || {}),
  };
}

/** Administration service, mounted at "/adm/v1/" (and "/v1/" on the local port). */
function register(router, ctx, prefix) {
  router.get(`${prefix}config/:companyId`, (req, res) => {
    if (!ctx.authorized(req)) return res.json(401, { message: 'COD208 - Unauthorized user' });
    const company = ctx.state.companies[req.params.companyId];
    if (!company) return res.json(404, { message: 'COD404 - Company not found' });
    // Sent as it stands, without the `config` wrapper of the next line, so an override must bring
    // its own.
    if (company.configOverride) return res.json(200, company.configOverride);
    return res.json(200, { config: buildConfig(ctx, company) });
  });
}

module.exports = { register, buildConfig };

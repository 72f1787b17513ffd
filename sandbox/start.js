'use strict';
// Runs the stand-in platform on its demo ports until interrupted.
const { startSandbox } = require('./server');

const port = Number(process.env.SANDBOX_PORT || 4000);
startSandbox({
  port,
  localAuthPort: Number(process.env.SANDBOX_AUTH_PORT || 3900),
  localAdmPort: Number(process.env.SANDBOX_ADM_PORT || 4004),
  delayMs: Number(process.env.SANDBOX_DELAY_MS || 0),
}).then((sandbox) => {
  console.log(
    `sandbox listening on ${sandbox.url} (local auth :${sandbox.localAuthPort}, adm :${sandbox.localAdmPort})`,
  );
});

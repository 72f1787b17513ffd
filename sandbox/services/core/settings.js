'use strict';
/** Core settings documents: company-wide ones per module, and a user's own (which carry `user`). */

function seed(state) {
  // Keeps whatever is already under `state.core`; just its `settings` key is replaced, so seeding
  // again drops earlier settings.
  state.core = state.core || {};
  // Keyed by company id, and the order of each list is the order of the answer. Values are
  // strings, flags and numbers alike, so a reader must compare with 'true': the string 'false' is
  // truthy.
  state.core.settings = {
    C1: [
      { _id: 'S-C1-FLOW-U1', systemModule: 'flow', user: 'U1', data: { storeBatch: 'false' } },
      {
        _id: 'S-C1-FLOW',
        systemModule: 'flow',
        data: {
          integrateWithOrvaTask: 'true',
          activateRegisterTotalCheckout: 'false',
          activateTimeDescritive: '',
          afterCheckOutShowCleaningTaskConfirmation: 'false',
          afterCheckinGoToAddOperator: 'false',
          allowCheckOutWhenTheLastResourceIsReleased: 'false',
          integrateProductionOrderCheckinWithSetup: 'false',
          requireAtLeastOneResourceToPerformCheckIn: 'false',
          requireJustificationWhenExceedingEstimatedHoldingTime: 'false',
          storeBatch: 'true',
        },
      },
      {
        _id: 'S-C1-OEE',
        systemModule: 'oee',
        data: {
          synchronizationWithFlow: 'false',
          needReadResourceToPerformAction: 'false',
          needElectronicSignatureToPerformAction: 'false',
          alertRedValue: '70',
          alertYellowValue: '85',
        },
      },
      {
        _id: 'S-C1-TASK',
        systemModule: 'task',
        data: {
          requireConferenceAfterCleaningActivityDone: 'true',
          afterCorrectiveMaintenanceCheckOutShowCleaningModal: 'true',
          allowDeleteActivityFromCleaningTask: 'true',
          allowDeleteActivityFromSetupTask: 'true',
          allowDeleteActivityFromMaintenanceTask: 'true',
          allowDeleteActivityFromCalibrationTask: 'true',
        },
      },
      { _id: 'S-C1-SENSOR', systemModule: 'sensor', data: {} },
    ],
    C2: [
      { _id: 'S-C2-FLOW', systemModule: 'flow', data: { integrateWithOrvaTask: 'true', storeBatch: 'true' } },
      { _id: 'S-C2-OEE', systemModule: 'oee', data: { alertRedValue: '70', alertYellowValue: '85' } },
      { _id: 'S-C2-TASK', systemModule: 'task', data: {} },
    ],
  };
}

function register(router, ctx, prefix) {
  router.get(`${prefix}settings`, (req, res) => {
    const caller = ctx.caller(req);
    if (!caller) return res.json(401, { message: 'COD208 - Unauthorized user' });
    // A `companyId` in the query wins over the caller's own company. An unknown or missing company
    // finds no list and gives an empty answer, not an error.
    const companyId = req.query.companyId || caller.company?._id;
    // Without `user` the answer holds the company-wide documents plus the caller's own. U1 of C1
    // asking for `flow` gets S-C1-FLOW-U1 and then S-C1-FLOW; another caller of C1 gets S-C1-FLOW
    // alone.
    const { user, systemModule } = req.query;
    // A user's own documents are asked for by `user` (e.g. the home's dashboard sensors).
    const docs = (ctx.state.core.settings[companyId] || [])
      .filter((d) => (user ? d.user === user : !d.user || d.user === caller._id))
      .filter((d) => !systemModule || d.systemModule === systemModule);
    // A missing, zero or non-numeric limit becomes 10. `total` counts the matches before the cut,
    // so a client can see that more exist, while `page` stays 1.
    const limit = Number(req.query.limit) || 10;
    return res.json(200, { docs: docs.slice(0, limit), total: docs.length, limit, page: 1 });
  });
}

module.exports = { register, seed };

'use strict';

/** Demo data: one version-1 and one version-2 company, each with a signed-in road's users. */
const SERVICES = ['core', 'flow', 'flowOperation', 'task', 'oee', 'ebr', 'sensor', 'account', 'orva'];

/**
 * A template that stays inside this module: callers only ever receive copies of it, so changing
 * the rights of a seeded user leaves these defaults intact.
 */
const ALL_RIGHTS = { list: true, create: true, execute: true, edit: true, delete: true };

/**
 * Builds a new map on each call, so the users in `seed` share no permission object and a test can
 * narrow one user's rights alone.
 */
function fullPermissions() {
  const keys = [
    'task',
    'track',
    'oee',
    'sensor',
    'task_order',
    'core_overwritetranslation',
    'core_stopreason',
    'core_resource',
    'flow_addsubstituteresource',
    'ebr_uploadevidence',
    'oee_justifystop',
    'oee_notification',
    'oee_changelinestatus',
    'task_userpcp',
    'task_usermaintenance',
  ];
  // The spread gives each key its own object; with a shared one, setting `task.edit` to false
  // would also turn off `oee.edit` and the rest.
  return Object.fromEntries(keys.map((k) => [k, { ...ALL_RIGHTS }]));
}

/**
 * Returns new objects on every call, so changes made to one result never show in the next. A
 * user's `companyId` must match a key of `companies`: U1 and U2 belong to C1, U3 to C2. The id C2
 * is also fixed as `COMPANY` in v2orders.js, so the two must change together.
 */
function seed() {
  return {
    companies: {
      C1: { _id: 'C1', name: 'Demo Plant (v1)', frontend: true, version: 1 },
      C2: { _id: 'C2', name: 'Demo Plant (v2)', frontend: true, version: 2 },
    },
    users: [
      {
        _id: 'U1',
        name: 'Ana Souza',
        type: 'supervisor',
        email: 'demo@orva.app',
        login: 'demo',
        password: 'demo1234',
        signature: '1234',
        avatar: '',
        companyId: 'C1',
        language: 'en',
        permissions: fullPermissions(),
      },
      {
        _id: 'U2',
        name: 'Bruno Lima',
        type: 'operator',
        email: 'operator@orva.app',
        login: 'operator',
        password: 'demo1234',
        signature: '1234',
        avatar: '',
        companyId: 'C1',
        language: 'en',
        permissions: fullPermissions(),
      },
      {
        _id: 'U3',
        name: 'Carla Reis',
        type: 'supervisor',
        email: 'demo2@orva.app',
        login: 'demo2',
        password: 'demo1234',
        signature: '1234',
        avatar: '',
        companyId: 'C2',
        language: 'en',
        permissions: fullPermissions(),
      },
    ],
  };
}

module.exports = { seed, SERVICES, fullPermissions };

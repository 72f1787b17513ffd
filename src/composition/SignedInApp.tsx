import React from 'react';

import { navigate } from '../app/navigation/navigationRef';
import { registerScreens } from '../app/navigation/screenRegistry';
import SignedInShell from '../app/shells/SignedInShell';
import { componentScreens } from '../components/screens';
import { ProcessControlAlarm } from '../ebr/ProcessControlAlarm/ProcessControlAlarm';
import { ebrScreens } from '../ebr/screens';
import { homeScreens } from '../home/screens';
import { oeeScreens } from '../oee/screens';
import { productionScreens } from '../production/screens';
import { productionSupportScreens } from '../production_support/screens';
import { productionV2Screens } from '../production_v2/screens';
import { sensorsScreens } from '../sensors/screens';
import { tasksScreens } from '../tasks/screens';

// Every subsystem's screens, each still fetched when one of its routes is first drawn. A route name
// registered twice is drawn by the first registry that has it.
registerScreens([
  productionScreens,
  productionSupportScreens,
  productionV2Screens,
  tasksScreens,
  oeeScreens,
  ebrScreens,
  sensorsScreens,
  homeScreens,
  componentScreens,
]);

/** The signed-in shell with the subsystems' screens and the batch record's process-control alarm. */
export default function SignedInApp({ shellKey }: { shellKey: string }) {
  return (
    <SignedInShell shellKey={shellKey}>
      <ProcessControlAlarm navigate={navigate} />
    </SignedInShell>
  );
}

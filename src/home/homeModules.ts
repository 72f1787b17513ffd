/*
 * Decides which module tabs a user sees and which buttons each tab offers. The permissions pass
 * through one lookup that treats anything absent as refused, first to filter the tabs, then to
 * disable a button. The functions only return data: the caller draws the buttons, navigates and
 * raises the loading overlay. The lookup tables are keyed by tab, so a new tab must be entered in
 * each of them.
 */
import type { UserPermissions } from '../app/store/types';
import type { BrandModule } from '../app/theme/colors';

export type HomeTab = 'FLOW' | 'TASK' | 'TRACK' | 'OEE' | 'SENSOR';
export type HomeVersion = 1 | 2;

export const HOME_VERSION_LABEL: Record<HomeVersion, string> = { 1: '1.2.1', 2: '2.0.8' };

/** The theme's brand colour of each tab's module. */
export const TAB_MODULE: Record<HomeTab, BrandModule> = {
  FLOW: 'flow',
  TASK: 'task',
  TRACK: 'track',
  OEE: 'oee',
  SENSOR: 'sensor',
};

/** Size of each tab's label drawing. */
export const TAB_DRAWING_SIZE: Record<HomeTab, { height: number; width: number }> = {
  FLOW: { height: 60, width: 80 },
  TASK: { height: 60, width: 80 },
  TRACK: { height: 60, width: 90 },
  OEE: { height: 60, width: 80 },
  SENSOR: { height: 60, width: 94 },
};

/**
 * Pairs of tab and permission key; their order here is the order in the bar.
 */
const OPTIONAL_TABS: [HomeTab, string][] = [
  ['TASK', 'task'],
  ['TRACK', 'track'],
  ['OEE', 'oee'],
  ['SENSOR', 'sensor'],
];

/**
 * Missing permissions, a missing key and a missing right all give false, so a user whose
 * permissions are undefined sees just FLOW.
 */
function may(permissions: UserPermissions | undefined, key: string, right: string): boolean {
  return !!permissions?.[key]?.[right];
}

/** FLOW always, then each module the user may list, in the bar's order. */
export function homeTabs(permissions: UserPermissions | undefined): HomeTab[] {
  // With list rights for oee and task, the result is FLOW, TASK, OEE, whatever order the
  // permissions come in.
  return ['FLOW', ...OPTIONAL_TABS.filter(([, key]) => may(permissions, key, 'list')).map(([tab]) => tab)];
}

export interface HomeButton {
  id: string;
  icon: string;
  label: string;
  /** Where a press goes; none for a button that does nothing. */
  route?: string;
  /** The target screen lowers the loading overlay when its first load ends. */
  raisesLoading?: boolean;
  disabled?: boolean;
}

interface ButtonContext {
  version: HomeVersion;
  userType: string;
  permissions: UserPermissions | undefined;
}

/** The button panel of a tab. */
export function homeButtons(tab: HomeTab, { version, userType, permissions }: ButtonContext): HomeButton[] {
  // Does not check that the user may see the tab; homeTabs settles that beforehand.
  switch (tab) {
    case 'FLOW':
      // An operator gets two buttons, any other user type three, with the dashboard in the middle.
      // The search route alone depends on the version.
      return [
        {
          id: 'production-order',
          icon: 'file',
          label: 'LABEL_PRODUCTIONORDER',
          route: 'PRODUCTION_ORDER_LIST',
        },
        ...(userType === 'operator'
          ? []
          : [
              {
                id: 'dashboard',
                icon: 'airplay',
                label: 'LABEL_DASHBOARD',
                route: 'PRODUCTION_ORDER_DASHBOARD',
              },
            ]),
        {
          id: 'search',
          icon: 'search',
          label: 'LABEL_SEARCH',
          route: version === 1 ? 'PRODUCTION_ORDER_SEARCH' : 'V2_PRODUCTION_ORDER_SEARCH',
        },
      ];
    case 'TASK':
      // Creating is checked under task_order, not the task key that shows the tab, so a user can
      // see this panel with its create button disabled.
      return [
        { id: 'tasks', icon: 'file', label: 'LABEL_TASKS', route: 'TASK_TASKS', raisesLoading: true },
        {
          id: 'create-task',
          icon: 'file-plus',
          label: 'LABEL_CREATEATASK',
          route: 'TASK_CREATETASK',
          disabled: !may(permissions, 'task_order', 'create'),
        },
        { id: 'search-resource', icon: 'search', label: 'LABEL_SEARCHRESOURCE', route: 'TASK_SEARCHTASKS' },
      ];
    case 'TRACK':
      // The single button is disabled for everyone and has no route.
      return [
        { id: 'movimentation', icon: 'git-pull-request', label: 'LABEL_MOVIMENTATION', disabled: true },
      ];
    case 'OEE':
      return [
        {
          id: 'work-order',
          icon: 'clipboard',
          label: 'LABEL_WORKORDER',
          route: 'OEE_WORKORDER_LIST',
          raisesLoading: true,
        },
      ];
    case 'SENSOR':
      return [
        {
          id: 'my-sensor',
          icon: 'cpu',
          label: 'LABEL_MYSENSOR',
          route: 'SENSOR_MYSENSOR',
          raisesLoading: true,
        },
      ];
  }
}

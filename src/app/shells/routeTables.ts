/*
 * Holds the routes of both app shells as one list of plain rows and cuts from it the table for
 * each shell. A row says which shells have the route and what its header needs: a colour, a title
 * and, where it departs from the shared header, a kind. routeTable keeps the rows of one version
 * in list order and applies that version's header; its two results are built once, when the module
 * loads. Titles are message keys or param names, so the rows depend on neither language nor user;
 * routeOptions turns a row into header options later.
 */
import type { BrandModule } from '../theme/colors';

/** Header colour of a route: a feature's brand colour, or the neutral header. */
export type FeatureKey = BrandModule | 'neutral';

/** What differs from the feature's shared header. */
export type HeaderKind =
  | 'pendingRight'
  | 'pendingLeft'
  | 'pendingLeftDark'
  | 'plainWhite'
  | 'appointment'
  | 'scanHome'
  | 'home'
  | 'sensorWatcher';

/**
 * One route as data, with no component in it. A route that both shells have is a single row, not
 * two, so a change to its title or colour reaches both tables; only the header kind can differ
 * between them, through headerV1.
 */
export interface RouteRow {
  /**
   * Must be unique within a shell, since rows are looked up and navigated to by it.
   */
  name: string;
  /** The shells that register the route. */
  shells: readonly (1 | 2)[];
  /**
   * Also decides the tint of the title: the tests expect text.variant1 on neutral and
   * text.variant3 on a brand colour. The kind plainWhite overrides the background, so
   * PRODUCTION_ORDER_TASKORDERS is a flow route yet is drawn on background.variant0.
   */
  feature: FeatureKey;
  /** Message key of the title; absent for an empty title. */
  title?: string;
  /** Route param that gives the title when present (the message key is the fallback). */
  titleParam?: 'name' | 'headerTitle';
  /**
   * Absent for a route with the plain back arrow. In the version 1 table headerV1 has already
   * taken this place where it is set, so code that reads a row from either table needs to look at
   * header alone.
   */
  header?: HeaderKind;
  /** Only where the two shells differ. */
  headerV1?: HeaderKind;
}

/**
 * Without as const these arrays would be typed number[] and would not fit shells. Many rows share
 * one array object, so it must not be changed in place; the readonly type stops that at compile
 * time.
 */
const both = [1, 2] as const;
const v1 = [1] as const;
const v2 = [2] as const;

/** Every route of both shells: the version-1 order, then the version-2-only routes. */
export const ROUTES: readonly RouteRow[] = [
  { name: 'MAIN', shells: v1, feature: 'flow', header: 'scanHome' },
  { name: 'PRODUCTION_ORDER', shells: both, feature: 'flow', title: 'LABEL_PRODUCTIONORDERDETAILS' },
  {
    name: 'PRODUCTION_ORDERS_EQUIPMENT',
    shells: both,
    feature: 'flow',
    title: 'LABEL_PRODUCTIONORDERSBYEQUIPMENT',
  },
  { name: 'CAMERA_CAPTURE', shells: both, feature: 'flow', title: 'LABEL_READVAVUZEZ' },
  { name: 'PARTIAL_RELEASE', shells: both, feature: 'flow', title: 'LABEL_PARTIALRELEASE' },
  {
    name: 'PRODUCTION_ORDER_NEW_HISTORIC',
    shells: v1,
    feature: 'neutral',
    title: 'LABEL_PRODUCTIONORDERNEWHISTORIC',
    titleParam: 'name',
  },
  { name: 'PRODUCTION_ORDER_LIST', shells: both, feature: 'flow', title: 'LABEL_PRODUCTIONORDER' },
  { name: 'PRODUCTION_ORDER_DASHBOARD', shells: both, feature: 'flow', title: 'LABEL_DASHBOARD' },
  { name: 'PRODUCTION_ORDER_TASKORDERS', shells: v1, feature: 'flow', header: 'plainWhite' },
  { name: 'PRODUCTION_ORDER_RESOURCESNOTAVAILABLE', shells: both, feature: 'flow', header: 'plainWhite' },
  {
    name: 'HUMAN_RESOURCES',
    shells: both,
    feature: 'flow',
    title: 'LABEL_OPERATORS',
    header: 'pendingRight',
  },
  { name: 'SEARCH_HUMAN_RESOURCE', shells: both, feature: 'flow', title: 'LABEL_ADDOPERATORS' },
  {
    name: 'PRODUCTION_ORDER_APPOINTMENT',
    shells: both,
    feature: 'flow',
    title: 'LABEL_RECORDINGATTHISSTEP',
    header: 'appointment',
  },
  { name: 'PRODUCTION_ORDER_WARNINGPOINTS', shells: both, feature: 'flow', title: 'LABEL_WARNINGPOINTS' },
  {
    name: 'PRODUCTION_ORDER_RESOURCESLIST',
    shells: both,
    feature: 'flow',
    title: 'LABEL_RESOURCES',
    header: 'pendingRight',
  },
  {
    name: 'PRODUCTION_ORDER_SUBSTITUTERESOURCES',
    shells: v1,
    feature: 'flow',
    title: 'LABEL_SUBSTITUTERESOURCES',
  },
  { name: 'PRODUCTION_ORDER_SETUP', shells: v1, feature: 'flow', title: 'LABEL_SETUP' },
  {
    name: 'PRODUCTION_ORDER_RESOURCE_READ',
    shells: both,
    feature: 'flow',
    title: 'LABEL_RESOURCE',
    header: 'pendingLeft',
  },
  {
    name: 'PRODUCTION_ORDER_RESOURCE_CAMERA_CAPTURE',
    shells: both,
    feature: 'flow',
    title: 'LABEL_READVAVUZEZ',
  },
  {
    name: 'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION',
    shells: v1,
    feature: 'task',
    title: 'LABEL_CLEANINGCONFIRMATION',
  },
  {
    name: 'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_KEPT_RESOURCES',
    shells: v1,
    feature: 'task',
    title: 'LABEL_CLEANINGCONFIRMATION',
  },
  {
    name: 'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_ALLOCATE_RESOURCE',
    shells: v1,
    feature: 'task',
    title: 'LABEL_CLEANINGCONFIRMATION',
  },
  { name: 'TASK_TASKS', shells: both, feature: 'task', title: 'LABEL_TASKS' },
  { name: 'TASK_CAMERACAPTURE', shells: both, feature: 'task', title: 'LABEL_READVAVUZEZ' },
  { name: 'TASK_ORDER_DETAIL', shells: both, feature: 'task', title: 'LABEL_DETAIL' },
  { name: 'TASK_CHECKIN_CHECKOUT', shells: both, feature: 'task', title: 'LABEL_READVAVUZEZ' },
  {
    name: 'HUMAN_RESOURCES_TASK',
    shells: both,
    feature: 'task',
    title: 'LABEL_OPERATORS',
    header: 'pendingRight',
  },
  { name: 'SEARCH_HUMAN_RESOURCE_TASK', shells: both, feature: 'task', title: 'LABEL_HUMANRESOURCES' },
  { name: 'TASK_SEARCHTASKS', shells: both, feature: 'task', title: 'LABEL_SEARCHRESOURCE' },
  { name: 'TASK_SEARCHTASKSCAMERACAPTURE', shells: both, feature: 'task', title: 'LABEL_READVAVUZEZ' },
  {
    name: 'TASK_SEARCHTASKSRESOURCES',
    shells: both,
    feature: 'task',
    title: 'LABEL_RESOURCES',
    header: 'pendingRight',
  },
  { name: 'TASK_CREATETASK', shells: both, feature: 'task', title: 'LABEL_TASK' },
  { name: 'TASK_RESOURCE', shells: both, feature: 'task', title: 'LABEL_RESOURCE' },
  { name: 'OEE_WORKORDER_LIST', shells: both, feature: 'oee', title: 'LABEL_WORKORDER' },
  { name: 'OEE_DETAILS', shells: both, feature: 'oee', titleParam: 'name' },
  { name: 'OEE_LOG_SPLITTING', shells: both, feature: 'oee', title: 'LABEL_JUSTIFICATIONTITLE' },
  { name: 'SENSOR_MYSENSOR', shells: both, feature: 'sensor', title: 'LABEL_MYSENSOR' },
  {
    name: 'SENSOR_SENSORDETAIL',
    shells: both,
    feature: 'sensor',
    title: 'LABEL_SENSORDETAIL',
    header: 'sensorWatcher',
  },
  {
    name: 'TRACK_MOVIMENTATION',
    shells: both,
    feature: 'track',
    title: 'LABEL_MOVIMENTATION',
    header: 'pendingRight',
  },
  { name: 'TRACK_CAMERA_CAPTURE', shells: both, feature: 'track', title: 'LABEL_READVAVUZEZ' },
  { name: 'PRODUCTION_ORDER_SEARCH', shells: v1, feature: 'flow', title: 'LABEL_SEARCH' },
  { name: 'EBR_SEARCH_RESOURCE', shells: v1, feature: 'ebr', title: 'LABEL_SEARCHRESOURCE' },
  { name: 'EBR_CAMERA_CAPTURE', shells: v1, feature: 'ebr', title: 'LABEL_READVAVUZEZ' },
  {
    name: 'EBR_RESOURCE_LOGBOOK',
    shells: v1,
    feature: 'ebr',
    title: 'LABEL_LOGBOOK',
    header: 'pendingRight',
  },
  {
    name: 'FILTER_PAGE',
    shells: both,
    feature: 'neutral',
    title: 'LABEL_ADVANCEDFILTER',
    headerV1: 'pendingLeftDark',
  },
  { name: 'ORVA_HOME', shells: both, feature: 'neutral', header: 'home' },
  { name: 'V2_MOVIMENTATION', shells: v2, feature: 'flow', header: 'scanHome' },
  { name: 'V2_PRODUCTION_ORDER_TASKORDERS', shells: v2, feature: 'flow', header: 'plainWhite' },
  { name: 'RESIDUE_DISCARD', shells: v2, feature: 'flow', title: 'LABEL_RESIDUEDISCARD' },
  {
    name: 'MANUALLY_ACTION_LOG',
    shells: v2,
    feature: 'neutral',
    title: 'LABEL_PRODUCTIONORDERNEWHISTORIC',
    titleParam: 'name',
  },
  { name: 'V2_FLOW_INSTRUCTIONS', shells: v2, feature: 'flow', titleParam: 'headerTitle' },
  { name: 'V2_FLOW_INSTRUCTION', shells: v2, feature: 'flow', titleParam: 'headerTitle' },
  { name: 'V2_FLOW_INSTRUCTION_GROUP', shells: v2, feature: 'flow', titleParam: 'headerTitle' },
  { name: 'V2_FLOW_INSTRUCTION_ITEM', shells: v2, feature: 'flow', title: 'LABEL_WORKINSTRUCTION' },
  { name: 'V2_FLOW_INSTRUCTION_PENDINGITEMS', shells: v2, feature: 'flow', title: 'LABEL_PENDINGITEMS' },
  { name: 'V2_FLOW_INSTRUCTION_EVIDENCE', shells: v2, feature: 'flow', title: 'LABEL_EVIDENCE' },
  { name: 'V2_FLOW_INSTRUCTION_OCCURRENCES', shells: v2, feature: 'flow', title: 'LABEL_OCCURRENCEREPORT' },
  { name: 'V2_FLOW_PROCESS_CONTROL', shells: v2, feature: 'flow', title: 'LABEL_PROCESSCONTROL' },
  { name: 'V2_FLOW_CAMERA_CAPTURE', shells: v2, feature: 'flow', title: 'LABEL_READVAVUZEZ' },
  { name: 'V2_PRODUCTION_ORDER_SEARCH', shells: v2, feature: 'flow', title: 'LABEL_SEARCH' },
  { name: 'V2_EBR_SEARCH_RESOURCE', shells: v2, feature: 'ebr', title: 'LABEL_SEARCHRESOURCE' },
  { name: 'V2_EBR_CAMERA_CAPTURE', shells: v2, feature: 'ebr', title: 'LABEL_READVAVUZEZ' },
  {
    name: 'V2_EBR_RESOURCE_LOGBOOK',
    shells: v2,
    feature: 'ebr',
    title: 'LABEL_LOGBOOK',
    header: 'pendingRight',
  },
];

/**
 * The same two values are written out in RouteRow.shells. A version added here alone makes the
 * includes call in routeTable fail to compile.
 */
export type ShellVersion = 1 | 2;

/** The rows one shell registers, with that shell's header where the two differ. */
export function routeTable(version: ShellVersion): RouteRow[] {
  // A row with headerV1 is copied for version 1, so the entry in ROUTES stays as it was; the other
  // rows are the same objects as in ROUTES, and a caller that changed one would change it there
  // too. FILTER_PAGE takes both paths: version 1 gets a copy whose header is pendingLeftDark,
  // version 2 the row itself with header undefined. An absent headerV1 falls back to header, so it
  // cannot be used to take a header away in version 1.
  return ROUTES.filter((row) => row.shells.includes(version)).map((row) =>
    version === 1 && row.headerV1 ? { ...row, header: row.headerV1 } : row,
  );
}

/**
 * Built at load time, so it has to stand below ROUTES, which cannot be read before its own line
 * has run. It has 46 rows, from MAIN to ORVA_HOME; the shells still start at ORVA_HOME, so the
 * first row does not set the start screen.
 */
export const routeTableV1 = routeTable(1);
/**
 * Has 51 rows: the 34 shared ones, starting with PRODUCTION_ORDER because MAIN is filtered out,
 * then the 17 that only version 2 has.
 */
export const routeTableV2 = routeTable(2);

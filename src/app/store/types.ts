export type Environment = 'dev' | 'qa' | 'prod' | 'local';
export const ENVIRONMENTS: readonly Environment[] = ['dev', 'qa', 'prod', 'local'];

export function isEnvironment(value: unknown): value is Environment {
  return typeof value === 'string' && (ENVIRONMENTS as readonly string[]).includes(value);
}

/** Permission key → rights (`list`, `create`, `execute`, ...). A missing key allows nothing. */
export type UserPermissions = Record<string, Record<string, unknown> | undefined>;

export interface User {
  _id: string;
  name: string;
  type: string;
  email: string;
  avatar: string;
  companyId: string;
  language: string;
  permissions?: UserPermissions;
  digitalSignature?: string;
}

export interface Feedback {
  success?: boolean;
  warning?: boolean;
  error?: boolean;
  message?: string;
}

/*
 * The signature prompt as the store holds it. A shown prompt always belongs to an act: its signed
 * client is made from the act's client, and the act hears how the prompt closed.
 */
export type ElectronicSignatureRequest = HiddenSignature | ShownSignature;

export interface HiddenSignature {
  isVisible: false;
  /** Kept for the record shape only: the typed password never enters the store. */
  password?: string;
  description?: undefined;
  callback?: undefined;
  act?: undefined;
  settle?: undefined;
}

export interface ShownSignature {
  isVisible: true;
  description?: string;
  callback: (signed: import('../http/client').SignedClient) => Promise<unknown> | unknown;
  /** The act this showing belongs to: the signed client is made from its client. */
  act: import('../http/client').ActClient;
  /** Ends the waiting act's question: true once the signed action has run, false on any other close. */
  settle: (signed: boolean) => void;
}

export interface ServiceEntry {
  url: string;
  [key: string]: unknown;
}

export type ServiceKey =
  'core' | 'flow' | 'flowOperation' | 'task' | 'oee' | 'ebr' | 'sensor' | 'account' | 'orva' | 'websocket';

export interface CompanyConfig {
  frontend?: unknown;
  version?: number | string;
  frozenVersion?: string;
  api?: Partial<Record<Environment, Partial<Record<ServiceKey, ServiceEntry>>>>;
  [key: string]: unknown;
}

export interface SettingsDoc {
  systemModule?: string;
  data?: Record<string, unknown>;
  user?: unknown;
  [key: string]: unknown;
}

export interface SystemParams {
  flow: SettingsDoc | '';
  oee: SettingsDoc | '';
  task: SettingsDoc | '';
}

export interface OverwriteTranslation {
  label: string;
  en?: string;
  pt?: string;
  it?: string;
  es?: string;
  de?: string;
  [key: string]: unknown;
}

export interface ProcessControlState {
  visible: boolean;
  items: unknown[];
}

export interface AppState {
  logged: boolean;
  loading: boolean;
  environment: Environment;
  lastActivity: Date;
  pushNotificationData: string;
  feedback: Feedback;
  partialRelease: boolean;
  systemParams: SystemParams;
  appointmentModal: boolean;
  electronicSignature: ElectronicSignatureRequest;
  isConnected: boolean | null;
  disableIdleTime: boolean;
  overwriteTranslations: (OverwriteTranslation | null)[] | null;
  config: CompanyConfig | null;
  processControl: ProcessControlState | null;
}

export interface GlobalState {
  app: AppState;
  user: User;
}

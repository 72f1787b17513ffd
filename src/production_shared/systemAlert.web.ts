// The web build has no system alert with buttons: the app's own dialog stands in, as everywhere.
export { systemAlert } from '../app/overlays/systemAlert';

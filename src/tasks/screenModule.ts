// The screens of this subsystem, loaded together on first use (see screens.ts).
export { TaskResourceScreen } from './TaskResource/TaskResourceScreen';
export { TaskCameraCaptureScreen } from './TaskScan/TaskCameraCaptureScreen';
export { TaskCheckInOutScanScreen } from './TaskScan/TaskCheckInOutScanScreen';

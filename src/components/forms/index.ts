export * from './CheckboxInput';
export * from './ConfirmCancelButtons';
export * from './DatePickerInput';
export * from './DateWheel';
export * from './dateWheel';
export * from './PickerSelect';
export * from './TextField';

export * from './SelectInput';
export * from './SelectInputModal';
export * from './selectRules';

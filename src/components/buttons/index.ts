export * from './ActionButton';
export * from './AddUserHeaderButton';
export * from './buttonRules';
export * from './FloatingActionButton';
export * from './ListButtons';
export * from './OperationButtons';
export * from './RoundIconButton';

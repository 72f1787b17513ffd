export * from './labelRules';
export * from './LabelValue';
export * from './LabelValueGrid';

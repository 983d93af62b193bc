export * from './Sheet';
export * from './SnapSheet';

export * from './Sheet';
export * from './SheetChoice';
export * from './SnapSheet';

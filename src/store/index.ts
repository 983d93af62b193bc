// The state store: the store itself, its reset, its typed hooks, the
// asynchronous actions (driver hire's are in './actions/findDriver') and the slices.
export { store, type AppDispatch, type AppStore } from './store';
export { resetState, rootReducer, type StoreState } from './rootReducer';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export * from './actions';
export * from './slices';

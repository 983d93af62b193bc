// The store's dispatch and selector, and the store itself, typed for its state.
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { StoreState } from './rootReducer';
import type { AppDispatch, AppStore } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppStore = useStore.withTypes<AppStore>();

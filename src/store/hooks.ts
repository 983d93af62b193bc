// The store's dispatch and selector, typed for its state.
import { useDispatch, useSelector } from 'react-redux';

import type { StoreState } from './rootReducer';
import type { AppDispatch } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<StoreState>();

export {
  LoadingContext,
  LoadingProvider,
  useLoadingContext,
  type LoadingContextValue,
} from './LoadingProvider';

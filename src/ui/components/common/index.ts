export {
  CommonContext,
  CommonProvider,
  defaultCommonValue,
  useValues,
  type CommonContextValue,
} from './CommonContext';
export * from './darkThemeStyles';
export * from './rtlStyles';

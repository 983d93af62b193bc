// The place-category chooser, passed on alone.
export { LocationCategory } from './LocationCategory';

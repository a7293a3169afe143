// The search over the classes and resources the phone holds.
export { SearchScreen } from './search';

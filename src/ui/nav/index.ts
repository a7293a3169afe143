// The navigator's public names: the stack's moves and hooks, and the Navigator that hosts it.
export {
  back,
  canPop,
  go,
  goLazy,
  lazyPushesDone,
  onStackChange,
  pop,
  popToFirst,
  replace,
  showDialog,
  showSheet,
  useBackGuard,
  useCanPop,
  type BackGuard,
} from './stack';
export { addressed, takeStartAddress } from './address';
export { Navigator } from './navigator';

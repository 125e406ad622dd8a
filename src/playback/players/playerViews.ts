// The two players, loaded as one chunk after the first screen: nothing of them
// is needed before something plays.
export { FullPagePlayer } from './FullPagePlayer';
export { MiniPlayer } from './MiniPlayer';

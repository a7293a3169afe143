export { Shell, type HomeView, type ShellViews } from './shell';

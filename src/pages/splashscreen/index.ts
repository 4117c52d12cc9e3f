/** The first screen of the root stack, part of the start-up code. */
export { SplashScreen } from './SplashScreen';

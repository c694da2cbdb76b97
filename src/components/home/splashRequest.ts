// The splash is asked for once per start of the app; the flag lives beside the splash read.
export { resetSplashRequest, splashOnce } from '../../api/queries/home';

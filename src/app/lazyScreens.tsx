// The phone build keeps every screen in its one bundle; the browser defers them (lazyScreens.web.tsx).
export { deferredScreens as screens } from './deferredScreens';

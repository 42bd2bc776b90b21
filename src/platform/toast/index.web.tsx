// Browsers have no system toast: the app draws its own, as on iOS.
export { showToast, ToastHost } from './libraryToast';

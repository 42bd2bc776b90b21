// The account screens as the route registry takes them.
export { default as Login } from './Login';
export { default as Signup } from './Signup';
export { default as Forgetpassword } from './Forgetpassword';
export { default as Verifycode } from './Verifycode';

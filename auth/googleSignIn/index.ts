// Google sign-in: the service wrapper, the chain of three sign-ins and its buttons.
export { corvixGoogleSignIn } from './CorvixGoogleSignIn';
export { GoogleSignInOption } from './GoogleSignInOption';

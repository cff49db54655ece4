// Google sign-in: the service wrapper, the chain of three sign-ins and its buttons.
export { CorvixGoogleSignIn, corvixGoogleSignIn } from './CorvixGoogleSignIn';
export { runGoogleSignInChain } from './googleSignInChain';
export type { GoogleSignInCallbacks } from './googleSignInChain';
export { SocialSignInButton } from './SocialSignInButton';
export type { SocialSignInButtonProps } from './SocialSignInButton';
export { CustomGoogleSignInButton } from './CustomGoogleSignInButton';
export type { CustomGoogleSignInButtonProps } from './CustomGoogleSignInButton';
export { GoogleSignInOption } from './GoogleSignInOption';

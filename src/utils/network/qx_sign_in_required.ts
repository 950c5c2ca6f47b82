/**
 * What the road does when a service says the user must sign in again: the app's roots install
 * it at start-up, because the road sits below the user's state and the navigation. Kept apart
 * from the road, which loads with the first request, so that the roots install it before then.
 */
export interface QXSignInRequired {
  /** The service no longer knows the session (4001): forget the signed-in user. */
  signOut(): Promise<void>;
  openLogin(): void;
}

let installed: QXSignInRequired | null = null;

/** Installs the answer to 4001/4002 (null removes it); returns the removal. */
export function setSignInRequiredHandler(handler: QXSignInRequired | null): () => void {
  installed = handler;
  return () => {
    if (installed === handler) installed = null;
  };
}

/** The answer the roots installed, if any. */
export function signInRequiredHandler(): QXSignInRequired | null {
  return installed;
}

// What the launch does with the answer of the platform's real-name log-in.

export type realNameAction =
  /** logged in and the terms already accepted: go on with the start */
  | 'start'
  /** logged in, terms not yet accepted: remember the log-in, then the consent screen */
  | 'consentLoggedIn'
  /** the log-in was cancelled or failed: the consent screen, without the log-in */
  | 'consentCancelled'
  /** the player cancelled the identity verification: the game closes */
  | 'exit';

export function realNameActionFor(code: unknown): realNameAction {
  switch (code) {
    case 2001:
      return 'start';
    case 200:
      return 'consentLoggedIn';
    case 7004:
    case 2012:
    case -1:
      return 'consentCancelled';
    case 7021:
      return 'exit';
    default:
      // Any other failure (a code the platform did not document, or no answer in time): the
      // consent screen again, so the player is never left on the loading screen.
      return 'consentCancelled';
  }
}

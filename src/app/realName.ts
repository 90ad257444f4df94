// What the launch does with the answer of the platform's real-name log-in.

export type realNameAction =
  /** logged in and the terms already accepted: go on with the start */
  | 'start'
  /** logged in, terms not yet accepted: remember the log-in, then the consent screen */
  | 'consentLoggedIn'
  /** the player cancelled the log-in: the consent screen, without the log-in */
  | 'consentCancelled'
  /** the player cancelled the identity verification: the game closes */
  | 'exit'
  /** any other answer: the start does not go on */
  | 'none';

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
      return 'none';
  }
}

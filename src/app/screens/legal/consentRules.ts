// Rules of the consent screen, apart from its view.

export type consentLoginAction =
  /** logged in: the agreement is stored and the start goes on */
  | 'agreed'
  /** the player cancelled the log-in: the screen stays for another try */
  | 'cancelled'
  /** any other answer: nothing happens */
  | 'none';

/** What "同意" does with the answer of a new real-name log-in. */
export function consentLoginActionFor(code: unknown): consentLoginAction {
  switch (code) {
    case 200:
    case 2001:
      return 'agreed';
    case 7004:
    case 2012:
    case -1:
    case 7012:
      return 'cancelled';
    default:
      return 'none';
  }
}

/** The authorisation states of the signed-in user (identity, lawyer and platform checks). */
export class QXAuthManager {}

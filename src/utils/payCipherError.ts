/** A pay password that could not be encrypted; its message is for the member. */
export class PayCipherError extends Error {}

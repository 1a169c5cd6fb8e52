/** A fresh secret for a draw: SECRET_BYTES bytes from the platform's cryptographic source. */
export type SecretSource = () => Uint8Array;

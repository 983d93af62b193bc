// Holds a signed-in rider without a valid phone number until one is verified.
// Until sign-up lands it holds no one and shows nothing.
export function ForcePhoneGate() {
  return null;
}

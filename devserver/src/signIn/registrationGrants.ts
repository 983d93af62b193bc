// Who may register: a phone number or e-mail address whose code was checked by
// rider/verify-token while no account held it. Without this, anyone could create
// an account on a number or address they do not control.
export const REGISTRATION_GRANT_MS = 30 * 60 * 1000;

export class RegistrationGrants {
  private readonly grants = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The live grants held. */
  get size(): number {
    return this.grants.size;
  }

  /** The destination ("256:772123456" or a lower-case address) proved itself with a code. */
  grant(destination: string) {
    const now = this.now();
    // Grants nobody registered with would otherwise stay for good.
    for (const [held, until] of this.grants) if (until < now) this.grants.delete(held);
    this.grants.set(destination, now + REGISTRATION_GRANT_MS);
  }

  /** Uses up the live grants of these destinations; the destinations that had one. */
  take(destinations: readonly (string | null | undefined)[]): string[] {
    const proved: string[] = [];
    for (const destination of destinations) {
      if (!destination) continue;
      const until = this.grants.get(destination);
      if (until === undefined) continue;
      this.grants.delete(destination);
      if (until >= this.now()) proved.push(destination);
    }
    return proved;
  }
}

/**
 * Keeps overlapping requests in step with what the customer did last. Each
 * request takes a ticket before it is sent; its reply is settled with that
 * ticket when it arrives.
 */
export class ReplyOrder {
  private issued = 0;
  private settled = 0;

  /** The ticket of a request about to be sent. */
  issue(): number {
    this.issued += 1;
    return this.issued;
  }

  /**
   * True when no reply to a later request has arrived yet, so this one may be
   * shown; records it either way. An older reply that lands after a newer one
   * (replies overtake each other on the network) is refused.
   */
  settle(ticket: number): boolean {
    if (ticket <= this.settled) return false;
    this.settled = ticket;
    return true;
  }

  /** True while no later request has been sent. */
  isLatest(ticket: number): boolean {
    return ticket === this.issued;
  }

  /** Every reply still on its way is refused from now on. */
  dropPending(): void {
    this.settled = this.issued;
  }
}

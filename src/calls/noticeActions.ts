/** The incoming-call notice's buttons, by the ids their events carry. */
export const DECLINE_ACTION = 'call_decline';
export const ACCEPT_ACTION = 'call_accept';

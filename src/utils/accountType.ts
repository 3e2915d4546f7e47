// The account type the service gives every login, which comes as a number or as text: 2 is an
// anchor on its own account (an agency's anchors are 4).

/** True for an anchor's own account. */
export const isAnchorAccount = (accountType: unknown): boolean => String(accountType ?? '') === '2'

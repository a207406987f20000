/** The legs a roster change is about. */
export const rosterType = { PICK_UP: 'PICK_UP', DROP: 'DROP', BOTH: 'BOTH' } as const;
export type RosterType = (typeof rosterType)[keyof typeof rosterType];

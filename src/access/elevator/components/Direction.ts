/** The directions of a hall call; the value is what the call request carries. */
export const Direction = Object.freeze({ NONE: 'None', UP: 'Up', DOWN: 'Down' } as const);

export type DirectionValue = (typeof Direction)[keyof typeof Direction];

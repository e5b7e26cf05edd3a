/** The movement a curtain card was running when it was tapped: forward opens, reverse closes. */
export type CurtainMovement = 'forward' | 'reverse';

/** Layout pixels the avatar keeps drifting every 2 frames after a camera move. */
export const captureLastMoveSpeed = 0.25;

/** The avatar's fade at step ends and on the result banner, in ms. */
export const hideRoleTime = 400;

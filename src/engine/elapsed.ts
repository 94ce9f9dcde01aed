// The one comparison of elapsed game time with a duration, shared by timers, tweens and waits.
// Frame times add up with binary rounding: 120 steps of 1/60 s make 1.9999999999999982, so an
// exact comparison would let a 2 s service end one frame late at 60 fps. The tolerance is far
// below any frame (the shortest real frame is milliseconds), so nothing can end a frame early,
// and it stays above the rounding that an hour of 1/60 s steps can pile up.

/** Slack, in seconds, under which elapsed time counts as having reached a duration. */
export const ELAPSED_TOLERANCE = 1e-6;

/** True from the first frame in which `elapsed` is at or above `duration`. */
export function reached(elapsed: number, duration: number): boolean {
  return elapsed >= duration - ELAPSED_TOLERANCE;
}

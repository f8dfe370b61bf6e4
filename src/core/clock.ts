/** Timed pauses, behind an interface so that tests can run on fake time. */
export interface Clock {
  delay(ms: number): Promise<void>;
}

export const systemClock: Clock = {
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

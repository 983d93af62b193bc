// How fast the simulated drivers answer and drive. The defaults are real time,
// for `npm start`; tests take the fast set, or hold the clock and step it.
export interface SimulatorTimings {
  /** Moves only when a test calls `advance` or `step` on the server's simulator. */
  manual: boolean;
  /** From a new request to the first driver's offer. */
  firstBidMs: number;
  /** Between one driver's offer and the next. */
  bidSpacingMs: number;
  /** Without bidding: from a new request until the nearest driver takes the fixed fare. */
  fixedFareAcceptMs: number;
  /** How long a request waits for an acceptance; unset, the booking settings' find-driver limit. */
  findDriverLimitMs?: number;
  /** Between two position reports of a driver on its way. */
  locationEveryMs: number;
  speedKmh: number;
  /** How long the driver waits at the pickup before the trip starts. */
  waitAtPickupMs: number;
  /** Drivers this close to the pickup (straight line) hear of a request. */
  reachKm: number;
  /** Drivers that answer one request. */
  maxDrivers: number;
  /** From an ambulance request to the hospital's answer (when the hospital answers). */
  hospitalAnswerMs: number;
  /** From a rental request to its vehicle owner's answer. */
  ownerAnswerMs: number;
  /** From a driver-hire request to the hired driver's answer. */
  hireAnswerMs: number;
  /** How far a package trip drives; unset, the package's own distance. */
  packageTripKm?: number;
}

export const realTimeTimings: SimulatorTimings = {
  manual: false,
  firstBidMs: 4000,
  bidSpacingMs: 3000,
  fixedFareAcceptMs: 6000,
  locationEveryMs: 2000,
  speedKmh: 30,
  waitAtPickupMs: 30_000,
  reachKm: 10,
  maxDrivers: 3,
  hospitalAnswerMs: 5000,
  ownerAnswerMs: 10_000,
  hireAnswerMs: 10_000,
};

/** A whole ride of a few kilometres in seconds, for browser tests that watch it run. */
export const fastTimings: SimulatorTimings = {
  ...realTimeTimings,
  firstBidMs: 300,
  bidSpacingMs: 200,
  fixedFareAcceptMs: 500,
  findDriverLimitMs: 20_000,
  locationEveryMs: 100,
  speedKmh: 3000,
  waitAtPickupMs: 1000,
  // Long enough for the booking screen to be on the request's channel before the answer.
  hospitalAnswerMs: 2000,
  ownerAnswerMs: 500,
  hireAnswerMs: 500,
  packageTripKm: 3,
};

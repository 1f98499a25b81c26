/**
 * Keeps the journey planner's current search request and its last answer for the whole run; the
 * kept values come with the journey planner.
 */
export class DefaultTripsBlocRepository {}

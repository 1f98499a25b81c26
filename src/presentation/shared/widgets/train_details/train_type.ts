/** Vehicle categories, each with the code the backend uses for it. */
export const TrainType = {
  bus: { name: 'bus', code: 'BUS', index: 0 },
  ic: { name: 'ic', code: 'IC', index: 1 },
  ec: { name: 'ec', code: 'EC', index: 2 },
  hsx: { name: 'hsx', code: 'HSX', index: 3 },
  rb: { name: 'rb', code: 'RB', index: 4 },
  re: { name: 're', code: 'RE', index: 5 },
  s: { name: 's', code: 'S', index: 6 },
  ship: { name: 'ship', code: 'SHIP', index: 7 },
  tram: { name: 'tram', code: 'TRAM', index: 8 },
  subway: { name: 'subway', code: 'SUBWAY', index: 9 },
  callableTrains: { name: 'callableTrains', code: 'CALLABLETRAINS', index: 10 },
} as const;

/**
 * Union of the entries above, sharing its name with the constant so that one import serves as
 * value and type. The "as const" keeps each code literal, and a new entry joins the union by
 * itself.
 */
export type TrainType = (typeof TrainType)[keyof typeof TrainType];

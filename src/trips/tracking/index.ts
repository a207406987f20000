// The tracking library, as other features use it (the shuttle's tracking, the map pickers):
// import from '@/trips/tracking', not from the files behind it.
export * from './directions';
export * from './distance';
export * from './framing';
export * from './geo';
export * from './periods';
export * from './shuttleLoop';
export * from './shuttlePoll';
export * from './shuttleTypes';
export * from './trackingLoop';
export * from './trackingTypes';
export * from './wayPoints';

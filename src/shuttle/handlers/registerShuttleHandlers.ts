// Every shuttle handler of the registry in one group: the answers the ride cards, the tracking
// map, the seat plan and the check-in take, and those no screen sends yet. Only the registry
// imports this file, so the ride cards do not carry the others.
import { shuttleDayHandlers } from './shuttleDayHandlers';
import { shuttleHandlers } from './shuttleHandlers';
import { unusedShuttleHandlers } from './unusedShuttleHandlers';

export const registerShuttleHandlers = { ...shuttleHandlers, ...shuttleDayHandlers, ...unusedShuttleHandlers };

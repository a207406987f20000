// Lint fixture: the other half of the circle.
import { a } from './circleA'; // refused: import/no-cycle

export const b = [a];

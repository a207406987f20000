// Lint fixture: two domain modules that import each other.
import { b } from './circleB'; // refused: import/no-cycle

export const a = () => b.length;

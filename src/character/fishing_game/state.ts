/** The fishing screen keeps nothing of its own: the game holds its state. */
export class FishState {}

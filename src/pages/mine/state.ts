/**
 * Has no fields; it gives MineController a state type to name.
 */
export class MineState {}

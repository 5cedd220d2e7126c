import { MartialState } from '../cultivation/state';

/** The character's cultivation: the same fields and values as the summons'. */
export class MyMartialState extends MartialState {}

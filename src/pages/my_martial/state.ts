import { MartialState } from '../martial/state';

/** The character's cultivation: the same fields and values as the summons'. */
export class MyMartialState extends MartialState {}

/**
 * Has no fields, since the placeholder page shows only its title.
 */
export class PlaceholderState {}

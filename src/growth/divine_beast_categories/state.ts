/** The four categories of divine beasts; a category's index is its type code. */
export class SacredState {
  readonly titles: readonly string[] = ['普通神兽', '生肖神兽', '五行神兽', '泡泡灵仙'];
  /** The species whose picture stands for each category. */
  readonly speciesIds: readonly string[] = ['12054', '12036', '2459', '2348'];
}

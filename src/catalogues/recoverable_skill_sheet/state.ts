export class FindSkillState {
  /** Set when the reply arrives, whatever it says. */
  loaded = false;
  /** The skill ids the species can get back, as texts, in reply order. */
  recoverable: string[] = [];
  /** The summon's skills, as texts. */
  summonSkills: readonly string[] = [];
  private speciesId: number | null = null;

  get baseSummonId(): number {
    if (this.speciesId === null) throw new Error('FindSkillState.baseSummonId read before its controller started');
    return this.speciesId;
  }

  set baseSummonId(value: number) {
    this.speciesId = value;
  }
}

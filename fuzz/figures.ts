/** What went wrong in a case. */
export const FAILURE_KINDS = [
  'settled-zero-times',
  'settled-twice',
  'flag-left-set',
  'slice-wrong-type',
  'unhandled-rejection',
  'accepted-bad-link',
  'accepted-bad-blob',
  'threw',
  'too-slow',
  'wrong-answer',
] as const;
/**
 * The union is read off the array above, so a kind added there is accepted here without a second
 * edit.
 */
export type FailureKind = (typeof FAILURE_KINDS)[number];

/**
 * One fault found in one case; `example` is free text and plays no part in the grouping.
 */
export type Failure = Readonly<{
  family: string;
  variant: string;
  kind: FailureKind;
  example: string;
}>;

export type FamilyFigures = { cases: number; replies: number };

/** The tally of a run: cases and server replies per family, failures kept with an example. */
export class Figures {
  /**
   * Filled by `count` alone, so a failure recorded for a family without counted cases shows among
   * the failures but gets no row in the report.
   */
  readonly families: Record<string, FamilyFigures> = {};
  readonly failures: Failure[] = [];

  /**
   * Call once per case: the first call for a family creates its entry at zero, and `replies` is
   * then added to the running sum.
   */
  count(family: string, replies = 0): void {
    const entry = (this.families[family] ??= { cases: 0, replies: 0 });
    entry.cases += 1;
    entry.replies += replies;
  }

  fail(failure: Failure): void {
    this.failures.push(failure);
  }

  get cases(): number {
    return Object.values(this.families).reduce((sum, family) => sum + family.cases, 0);
  }

  get replies(): number {
    return Object.values(this.families).reduce((sum, family) => sum + family.replies, 0);
  }

  /** Failures grouped by family, variant and kind, with the count and the first example. */
  grouped(): { key: string; count: number; example: string }[] {
    const groups: Record<string, { key: string; count: number; example: string }> = {};
    for (const failure of this.failures) {
      const key = `${failure.family} / ${failure.variant} / ${failure.kind}`;
      // `??=` builds the group on its first failure only, so later failures raise the count but
      // leave the first example in place.
      const group = (groups[key] ??= { key, count: 0, example: failure.example });
      group.count += 1;
    }
    // The largest group comes first; the sort is stable, so equal counts stay in the order they
    // were first met.
    return Object.values(groups).sort((a, b) => b.count - a.count);
  }

  report(seed: number, seconds: number): string {
    const lines = [`fuzz seed ${seed} (set FUZZ_SEED=${seed} to repeat)`, 'cases per family:'];
    for (const [family, { cases, replies }] of Object.entries(this.families)) {
      lines.push(
        `  ${family.padEnd(20)} ${String(cases).padStart(6)} cases ${String(replies).padStart(6)} replies`,
      );
    }
    lines.push(
      `total: ${this.cases} cases, ${this.replies} server replies, ${seconds.toFixed(1)} s`,
    );
    const byKind: Record<string, number> = {};
    for (const failure of this.failures) byKind[failure.kind] = (byKind[failure.kind] ?? 0) + 1;
    lines.push(`failures: ${this.failures.length}`);
    for (const [kind, count] of Object.entries(byKind)) lines.push(`  ${kind.padEnd(22)} ${count}`);
    for (const group of this.grouped()) {
      lines.push(`  ${group.key}: ${group.count} (e.g. ${group.example})`);
    }
    return lines.join('\n');
  }
}

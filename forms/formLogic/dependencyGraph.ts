import { asList, asRecord, onFormTeardown, type FormKey } from '../formsStore';
import { FormExpressionEvaluator } from './FormExpressionEvaluator';

/** One server dependency: the dependant, its providers and the texts it is computed from. */
export type Dependency = Readonly<{
  dependant: string;
  providers: readonly string[];
  texts: readonly string[];
}>;

/** The server's wiring (`client_conditions` or `field_dependencies`) read leniently. */
export function readDependencies(
  wiring: unknown,
  textKeys: readonly string[],
): readonly Dependency[] {
  const dependencies: Dependency[] = [];
  for (const [dependant, raw] of Object.entries(asRecord(wiring) ?? {})) {
    const record = asRecord(raw);
    if (!record || dependant === '') continue;
    const providers = asList(record.depends_on).filter(
      (name): name is string => typeof name === 'string' && name !== '',
    );
    const texts = textKeys
      .map((key) => record[key])
      .filter((text): text is string => typeof text === 'string' && text !== '');
    dependencies.push({ dependant, providers, texts });
  }
  return dependencies;
}

/**
 * Which dependants read which providers: every text is parsed once (the evaluator keeps the
 * tree), and a dependant is listed under each provider it names in `depends_on` or reads with
 * `fv`. A text that reads a field whose name it computes depends on every provider.
 */
export class DependencyGraph {
  private readonly byProvider = new Map<string, Set<string>>();
  private readonly always = new Set<string>();
  readonly dependants: ReadonlySet<string>;

  constructor(dependencies: readonly Dependency[]) {
    const dependants = new Set<string>();
    for (const { dependant, providers, texts } of dependencies) {
      dependants.add(dependant);
      const reads = new Set(providers);
      for (const text of texts) {
        const parsed = FormExpressionEvaluator.parse(text);
        if (!parsed.ok) continue;
        for (const name of parsed.reads) reads.add(name);
        if (parsed.readsAny) this.always.add(dependant);
      }
      for (const provider of reads) {
        const set = this.byProvider.get(provider) ?? new Set<string>();
        set.add(dependant);
        this.byProvider.set(provider, set);
      }
    }
    this.dependants = dependants;
  }

  /** The providers the graph knows. */
  providers(): IterableIterator<string> {
    return this.byProvider.keys();
  }

  /** The dependants to evaluate again when these providers changed. */
  affected(changed: Iterable<string>): Set<string> {
    const result = new Set(this.always);
    for (const provider of changed) {
      for (const dependant of this.byProvider.get(provider) ?? []) result.add(dependant);
    }
    return result;
  }

  /** The providers whose answers differ between two answer maps. */
  changedProviders(before: unknown, after: unknown): string[] {
    const a = asRecord(before) ?? {};
    const b = asRecord(after) ?? {};
    return [...this.byProvider.keys()].filter((name) => !Object.is(a[name], b[name]));
  }
}

/** The graphs of the forms set up in this run, by form; never persisted. */
type FormGraphs = { conditions?: DependencyGraph; formulas?: DependencyGraph };
const graphs = new Map<FormKey, FormGraphs>();

onFormTeardown((formId) => {
  if (formId === null) graphs.clear();
  else graphs.delete(formId);
});

export function keepFormGraph(
  formId: FormKey,
  kind: keyof FormGraphs,
  graph: DependencyGraph,
): void {
  graphs.set(formId, { ...graphs.get(formId), [kind]: graph });
}

/** The graph of a form's conditions or formulas as its last set-up built it, or null. */
export function formGraph(formId: FormKey, kind: keyof FormGraphs): DependencyGraph | null {
  return graphs.get(formId)?.[kind] ?? null;
}

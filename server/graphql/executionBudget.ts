import { performance } from 'node:perf_hooks';

import {
  defaultFieldResolver,
  GraphQLError,
  isObjectType,
  Kind,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLFieldResolver,
  type GraphQLResolveInfo,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';

export type ExecutionLimits = {
  /** Fields an answer may hold; past it the execution stops. */
  maxFields: number;
  /** Time an execution may run; past it the execution stops. */
  maxMs: number;
  /** Time an execution runs before letting other requests have the process. */
  sliceMs: number;
};

export const DEFAULT_EXECUTION_LIMITS: ExecutionLimits = {
  maxFields: 200_000,
  maxMs: 10_000,
  sliceMs: 10,
};

const BUDGET = Symbol('execution budget');
type WithBudget = { [BUDGET]?: ExecutionBudget };

/** What one execution has spent; it ends the execution with a clear error when over. */
export class ExecutionBudget {
  private fields = 0;
  private readonly started = performance.now();
  private sliceStarted = this.started;
  private turn: Promise<void> | null = null;
  /** Set once over a limit; every later field fails with it, so the execution winds down fast. */
  stopped: GraphQLError | null = null;

  constructor(private limits: ExecutionLimits) {}

  /**
   * Counts one field. Returns null to go on, or a promise to wait for: once the
   * slice is used up, every field of this execution waits for the next turn of
   * the event loop (deferring one field alone would not stop its siblings).
   */
  spend(): Promise<void> | null {
    if (this.stopped) throw this.stopped;
    if (this.turn) return this.turn;
    const now = performance.now();
    if (++this.fields > this.limits.maxFields) {
      this.stop(`The answer grew past ${this.limits.maxFields} fields and was stopped`);
    } else if (now - this.started > this.limits.maxMs) {
      this.stop(`The operation ran longer than ${this.limits.maxMs / 1000} s and was stopped`);
    }
    if (now - this.sliceStarted < this.limits.sliceMs) return null;
    this.turn = new Promise<void>((resolve) => setImmediate(resolve)).then(() => {
      this.turn = null;
      this.sliceStarted = performance.now();
    });
    return this.turn;
  }

  /** Counts fields that no resolver answers (`__typename`): `count` for each of `items` objects. */
  charge(count: number, items: unknown): void {
    if (this.stopped) throw this.stopped;
    const objects = Array.isArray(items) ? items.length : items == null ? 0 : 1;
    this.fields += count * objects;
    if (this.fields > this.limits.maxFields) {
      this.stop(`The answer grew past ${this.limits.maxFields} fields and was stopped`);
    }
  }

  private stop(reason: string): never {
    // A path makes the error "located", so the engine keeps this one instance everywhere.
    this.stopped = new GraphQLError(`${reason}; ask for smaller pages or fewer fields`, {
      path: [],
    });
    throw this.stopped;
  }
}

/** Gives an execution its budget through its context object. */
export function attachBudget(context: object, limits: ExecutionLimits): ExecutionBudget {
  const budget = new ExecutionBudget(limits);
  (context as WithBudget)[BUDGET] = budget;
  return budget;
}

// How many `__typename` keys a field's answer object gets, by field node (documents are kept compiled).
const typenameCounts = new WeakMap<FieldNode, number>();

function typenameKeys(
  selectionSet: SelectionSetNode,
  fragments: Record<string, FragmentDefinitionNode>,
  keys: Set<string>,
  seen: Set<string>,
): void {
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      if (selection.name.value === '__typename') keys.add(selection.alias?.value ?? '__typename');
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      typenameKeys(selection.selectionSet, fragments, keys, seen);
    } else if (!seen.has(selection.name.value)) {
      seen.add(selection.name.value);
      const fragment = fragments[selection.name.value];
      if (fragment) typenameKeys(fragment.selectionSet, fragments, keys, seen);
    }
  }
}

/** The `__typename` keys (each alias is one) that every object a field answers carries. */
function typenamesBelow(info: GraphQLResolveInfo): number {
  let total = 0;
  for (const node of info.fieldNodes) {
    if (!node.selectionSet) continue;
    let count = typenameCounts.get(node);
    if (count === undefined) {
      const keys = new Set<string>();
      typenameKeys(node.selectionSet, info.fragments, keys, new Set());
      count = keys.size;
      typenameCounts.set(node, count);
    }
    total += count;
  }
  return total;
}

const WRAPPED = Symbol('budgeted resolver');
type Budgeted = GraphQLFieldResolver<unknown, unknown> & { [WRAPPED]?: true };

/**
 * Wraps every field resolver so that executions with a budget count their
 * fields and time, and hand the process over now and then: a large answer
 * then takes longer, but small requests are answered meanwhile. `__typename`
 * has no resolver, so each field also counts those its objects will carry; the
 * introspection types are shared by every schema and are wrapped only once.
 */
export function budgetResolvers(schema: GraphQLSchema): void {
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type)) continue;
    for (const field of Object.values(type.getFields())) {
      if ((field.resolve as Budgeted | undefined)?.[WRAPPED]) continue;
      const resolve: GraphQLFieldResolver<unknown, unknown> = field.resolve ?? defaultFieldResolver;
      const counted = (
        budget: ExecutionBudget,
        value: unknown,
        info: GraphQLResolveInfo,
      ): unknown => {
        const typenames = typenamesBelow(info);
        if (typenames === 0) return value;
        if (value instanceof Promise) {
          return value.then((resolved) => {
            budget.charge(typenames, resolved);
            return resolved;
          });
        }
        budget.charge(typenames, value);
        return value;
      };
      const budgeted: Budgeted = (source, args, context, info) => {
        const budget = (context as WithBudget | null)?.[BUDGET];
        if (!budget) return resolve(source, args, context, info);
        const wait = budget.spend();
        if (!wait) return counted(budget, resolve(source, args, context, info), info);
        // Counted again after the wait, as a field the budget has not seen yet.
        return wait.then(() => budgeted(source, args, context, info));
      };
      budgeted[WRAPPED] = true;
      field.resolve = budgeted;
    }
  }
}

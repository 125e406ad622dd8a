import { performance } from 'node:perf_hooks';

import {
  defaultFieldResolver,
  GraphQLError,
  isObjectType,
  type GraphQLFieldResolver,
  type GraphQLSchema,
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

/**
 * Wraps every field resolver so that executions with a budget count their
 * fields and time, and hand the process over now and then: a large answer
 * then takes longer, but small requests are answered meanwhile.
 */
export function budgetResolvers(schema: GraphQLSchema): void {
  for (const type of Object.values(schema.getTypeMap())) {
    if (!isObjectType(type) || type.name.startsWith('__')) continue;
    for (const field of Object.values(type.getFields())) {
      const resolve: GraphQLFieldResolver<unknown, unknown> = field.resolve ?? defaultFieldResolver;
      field.resolve = (source, args, context, info) => {
        const budget = (context as WithBudget | null)?.[BUDGET];
        const wait = budget?.spend();
        if (!wait) return resolve(source, args, context, info);
        // Counted again after the wait, as a field the budget has not seen yet.
        return wait.then(() => field.resolve?.(source, args, context, info));
      };
    }
  }
}

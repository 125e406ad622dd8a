import {
  getNamedType,
  GraphQLError,
  isListType,
  isNonNullType,
  isObjectType,
  isInterfaceType,
  Kind,
  SchemaMetaFieldDef,
  TypeMetaFieldDef,
  type FragmentDefinitionNode,
  type GraphQLField,
  type GraphQLNamedType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type SelectionSetNode,
  type ValidationRule,
  type FieldNode,
} from 'graphql';

import { LIST_BOUNDS } from '../graphql/listBounds';
import { DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE } from '../graphql/paging';

// Lists are counted at their bounds, so this is the worst case, not the answer: the
// app's home banner document could in theory answer 126 million fields (its real
// answers hold a few hundred). What an answer really grows to is stopped while it
// runs; this refuses what no catalogue could answer in reasonable time.
export const MAX_QUERY_COST = 250_000_000;
const bounds: ReadonlyMap<string, number> = new Map(Object.entries(LIST_BOUNDS));
const metaFields: Record<string, GraphQLField<unknown, unknown>> = {
  __schema: SchemaMetaFieldDef,
  __type: TypeMetaFieldDef,
};

function isListLike(type: GraphQLOutputType): boolean {
  const inner = isNonNullType(type) ? type.ofType : type;
  return isListType(inner) || getNamedType(inner).name.endsWith('Connection');
}

/**
 * How many items a list field may answer: its `first` (a variable counts as the
 * largest page), or for a list without paging the bound its resolver keeps to.
 */
function listSize(
  parent: GraphQLNamedType | undefined,
  definition: GraphQLField<unknown, unknown>,
  node: FieldNode,
): number {
  if (!definition.args.some((arg) => arg.name === 'first'))
    return bounds.get(`${parent?.name ?? ''}.${definition.name}`) ?? MAX_PAGE_SIZE;
  const first = node.arguments?.find((arg) => arg.name.value === 'first')?.value;
  if (!first || first.kind === Kind.NULL) return DEFAULT_PAGE_SIZE;
  if (first.kind === Kind.INT) return Math.max(1, Math.min(Number(first.value), MAX_PAGE_SIZE));
  return MAX_PAGE_SIZE;
}

/**
 * Refuses operations that could answer more than `maxCost` fields, counting each
 * field once for every item of the lists around it. Depth alone does not bound an
 * answer: a small document of many aliased, nested lists would make one answer of
 * gigabytes and take the server down.
 */
export function costLimitRule(maxCost = MAX_QUERY_COST): ValidationRule {
  return (context) => {
    const schema: GraphQLSchema = context.getSchema();
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION)
        fragments.set(definition.name.value, definition);
    }
    // Cost of one copy of each fragment, so that many spreads stay cheap to check.
    const fragmentCosts = new Map<string, number>();
    const visiting = new Set<string>();

    const costOf = (
      selectionSet: SelectionSetNode,
      parent: GraphQLNamedType | undefined,
    ): number => {
      let total = 0;
      for (const selection of selectionSet.selections) {
        if (selection.kind === Kind.FIELD) {
          total += 1;
          const fields = isObjectType(parent) || isInterfaceType(parent) ? parent.getFields() : {};
          // The schema's own description is counted as any other answer (its lists at 100).
          const definition = fields[selection.name.value] ?? metaFields[selection.name.value];
          if (!selection.selectionSet || !definition) continue;
          // A connection's edges are the items its own size already counted.
          const listed = isListLike(definition.type) && !parent?.name.endsWith('Connection');
          const size = listed ? listSize(parent, definition, selection) : 1;
          total += size * costOf(selection.selectionSet, getNamedType(definition.type));
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          const condition = selection.typeCondition?.name.value;
          total += costOf(selection.selectionSet, condition ? schema.getType(condition) : parent);
        } else {
          total += fragmentCost(selection.name.value);
        }
        if (total > maxCost) return total;
      }
      return total;
    };

    const fragmentCost = (name: string): number => {
      const known = fragmentCosts.get(name);
      if (known !== undefined) return known;
      const fragment = fragments.get(name);
      // Unknown and cyclic spreads are reported by the standard rules.
      if (!fragment || visiting.has(name)) return 0;
      visiting.add(name);
      const cost = costOf(fragment.selectionSet, schema.getType(fragment.typeCondition.name.value));
      visiting.delete(name);
      fragmentCosts.set(name, cost);
      return cost;
    };

    return {
      OperationDefinition(operation) {
        const root = schema.getRootType(operation.operation) ?? undefined;
        const cost = costOf(operation.selectionSet, root);
        if (cost > maxCost) {
          const name = operation.name ? ` ${operation.name.value}` : '';
          context.reportError(
            new GraphQLError(
              `Operation${name} could answer more than ${maxCost} fields; ask for smaller pages or fewer fields`,
              { nodes: operation },
            ),
          );
        }
        return false;
      },
    };
  };
}

import {
  GraphQLError,
  Kind,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationRule,
} from 'graphql';

const INTROSPECTION_FIELDS = new Set(['__schema', '__type']);

/**
 * Refuses operations that ask for the schema's description (`__schema`,
 * `__type`) more than `max` times, fragments counted where they are spread:
 * tools ask for it once, and many aliased copies only make large answers.
 */
export function introspectionLimitRule(max = 1): ValidationRule {
  return (context) => {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION)
        fragments.set(definition.name.value, definition);
    }
    const visiting = new Set<string>();
    const countIn = (selectionSet: SelectionSetNode): number => {
      let count = 0;
      for (const selection of selectionSet.selections) {
        if (selection.kind === Kind.FIELD) {
          if (INTROSPECTION_FIELDS.has(selection.name.value)) count += 1;
          else if (selection.selectionSet) count += countIn(selection.selectionSet);
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          count += countIn(selection.selectionSet);
        } else {
          const fragment = fragments.get(selection.name.value);
          // Unknown and cyclic spreads are reported by the standard rules.
          if (!fragment || visiting.has(selection.name.value)) continue;
          visiting.add(selection.name.value);
          count += countIn(fragment.selectionSet);
          visiting.delete(selection.name.value);
        }
        if (count > max) return count;
      }
      return count;
    };
    return {
      OperationDefinition(operation) {
        if (countIn(operation.selectionSet) > max) {
          context.reportError(
            new GraphQLError(
              `An operation may ask for the schema (__schema or __type) at most ${max === 1 ? 'once' : `${max} times`}`,
              { nodes: operation },
            ),
          );
        }
        return false;
      },
    };
  };
}

import {
  GraphQLError,
  Kind,
  type FragmentDefinitionNode,
  type SelectionSetNode,
  type ValidationRule,
} from 'graphql';

export const MAX_QUERY_DEPTH = 12;

/**
 * Refuses operations whose fields nest deeper than `maxDepth` levels. Fragments
 * and inline fragments add no level of their own: their fields count where they
 * are spread. A leaf field directly under the operation is level 1. A
 * connection's `edges { node }` is one step, so the `node` inside `edges` adds
 * no level: counted field by field, the home page's banner query would be 17
 * levels deep, and 12 connection-aware levels are exactly what it needs.
 */
export function depthLimitRule(maxDepth = MAX_QUERY_DEPTH): ValidationRule {
  return (context) => {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of context.getDocument().definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION)
        fragments.set(definition.name.value, definition);
    }
    // Each fragment is measured once, so a document of many spreads stays cheap to check.
    const fragmentDepths = new Map<string, number>();
    const visiting = new Set<string>();

    const depthOf = (selectionSet: SelectionSetNode, inEdges: boolean): number => {
      let deepest = 0;
      for (const selection of selectionSet.selections) {
        if (selection.kind === Kind.FIELD) {
          const name = selection.name.value;
          const own = inEdges && name === 'node' ? 0 : 1;
          const below = selection.selectionSet
            ? depthOf(selection.selectionSet, name === 'edges')
            : 0;
          deepest = Math.max(deepest, own + below);
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          deepest = Math.max(deepest, depthOf(selection.selectionSet, inEdges));
        } else {
          deepest = Math.max(deepest, fragmentDepth(selection.name.value, inEdges));
        }
      }
      return deepest;
    };

    const fragmentDepth = (name: string, inEdges: boolean): number => {
      const key = `${inEdges ? 'e' : '-'}${name}`;
      const known = fragmentDepths.get(key);
      if (known !== undefined) return known;
      const fragment = fragments.get(name);
      // Unknown and cyclic spreads are reported by the standard rules.
      if (!fragment || visiting.has(key)) return 0;
      visiting.add(key);
      const depth = depthOf(fragment.selectionSet, inEdges);
      visiting.delete(key);
      fragmentDepths.set(key, depth);
      return depth;
    };

    return {
      OperationDefinition(operation) {
        const depth = depthOf(operation.selectionSet, false);
        if (depth > maxDepth) {
          const name = operation.name ? ` ${operation.name.value}` : '';
          context.reportError(
            new GraphQLError(
              `Operation${name} is nested ${depth} levels deep; at most ${maxDepth} levels are allowed`,
              { nodes: operation },
            ),
          );
        }
        return false;
      },
    };
  };
}

/**
 * @generated SignedSource<<3afb4df938fb623848f1e081f38e1a79>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type DeleteBookmarkMutationInput = {
  clientMutationId?: string | null | undefined;
  id: string;
};
export type UserInfoDeleteBookmarkMutation$variables = {
  input: DeleteBookmarkMutationInput;
};
export type UserInfoDeleteBookmarkMutation$data = {
  readonly deleteBookmark: {
    readonly deletedBookmarkId: string | null | undefined;
  } | null | undefined;
};
export type UserInfoDeleteBookmarkMutation = {
  response: UserInfoDeleteBookmarkMutation$data;
  variables: UserInfoDeleteBookmarkMutation$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "input"
  }
],
v1 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "input",
        "variableName": "input"
      }
    ],
    "concreteType": "DeleteBookmarkMutationPayload",
    "kind": "LinkedField",
    "name": "deleteBookmark",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "deletedBookmarkId",
        "storageKey": null
      }
    ],
    "storageKey": null
  }
];
return {
  "fragment": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Fragment",
    "metadata": null,
    "name": "UserInfoDeleteBookmarkMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoDeleteBookmarkMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "e6e1f4ca3d18eb797c625dc1bbe759e2",
    "id": null,
    "metadata": {},
    "name": "UserInfoDeleteBookmarkMutation",
    "operationKind": "mutation",
    "text": "mutation UserInfoDeleteBookmarkMutation(\n  $input: DeleteBookmarkMutationInput!\n) {\n  deleteBookmark(input: $input) {\n    deletedBookmarkId\n  }\n}\n"
  }
};
})();

(node as any).hash = "7d6fa80de8e33946780c0fa9b55ff8e7";

export default node;

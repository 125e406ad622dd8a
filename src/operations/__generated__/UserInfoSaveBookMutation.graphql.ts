/**
 * @generated SignedSource<<04b13a21ed0496fbb361c0d1687d733b>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type SaveBookMutationInput = {
  bookId: string;
  clientMutationId?: string | null | undefined;
  userId: string;
};
export type UserInfoSaveBookMutation$variables = {
  input: SaveBookMutationInput;
};
export type UserInfoSaveBookMutation$data = {
  readonly saveBook: {
    readonly status: boolean | null | undefined;
  } | null | undefined;
};
export type UserInfoSaveBookMutation = {
  response: UserInfoSaveBookMutation$data;
  variables: UserInfoSaveBookMutation$variables;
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
    "concreteType": "SaveBookMutationPayload",
    "kind": "LinkedField",
    "name": "saveBook",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "status",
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
    "name": "UserInfoSaveBookMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoSaveBookMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "f3b9d877abf7d4076a8134880e4fe2c7",
    "id": null,
    "metadata": {},
    "name": "UserInfoSaveBookMutation",
    "operationKind": "mutation",
    "text": "mutation UserInfoSaveBookMutation(\n  $input: SaveBookMutationInput!\n) {\n  saveBook(input: $input) {\n    status\n  }\n}\n"
  }
};
})();

(node as any).hash = "79099f1619a90abc53ee79149680f9a8";

export default node;

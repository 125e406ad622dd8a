/**
 * @generated SignedSource<<b80ebc74c54c926f929eab0226134541>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type DeleteSavedBookMutationInput = {
  bookId: string;
  clientMutationId?: string | null | undefined;
  userId: string;
};
export type UserInfoDeleteSavedBookMutation$variables = {
  input: DeleteSavedBookMutationInput;
};
export type UserInfoDeleteSavedBookMutation$data = {
  readonly deleteSavedBook: {
    readonly status: boolean | null | undefined;
  } | null | undefined;
};
export type UserInfoDeleteSavedBookMutation = {
  response: UserInfoDeleteSavedBookMutation$data;
  variables: UserInfoDeleteSavedBookMutation$variables;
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
    "concreteType": "DeleteSavedBookMutationPayload",
    "kind": "LinkedField",
    "name": "deleteSavedBook",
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
    "name": "UserInfoDeleteSavedBookMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoDeleteSavedBookMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "f57970ab0e5be3de9f590743230af6a7",
    "id": null,
    "metadata": {},
    "name": "UserInfoDeleteSavedBookMutation",
    "operationKind": "mutation",
    "text": "mutation UserInfoDeleteSavedBookMutation(\n  $input: DeleteSavedBookMutationInput!\n) {\n  deleteSavedBook(input: $input) {\n    status\n  }\n}\n"
  }
};
})();

(node as any).hash = "155b9371ed1eab40fd5e235d0a4930f2";

export default node;

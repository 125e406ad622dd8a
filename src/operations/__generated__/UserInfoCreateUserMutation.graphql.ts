/**
 * @generated SignedSource<<5539a5efdec0cbc1e7df77094d2e8f68>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type CreateAppUserMutationInput = {
  clientMutationId?: string | null | undefined;
  deviceId?: string | null | undefined;
};
export type UserInfoCreateUserMutation$variables = {
  input: CreateAppUserMutationInput;
};
export type UserInfoCreateUserMutation$data = {
  readonly createAppUser: {
    readonly appUser: {
      readonly id: string;
    } | null | undefined;
  } | null | undefined;
};
export type UserInfoCreateUserMutation = {
  response: UserInfoCreateUserMutation$data;
  variables: UserInfoCreateUserMutation$variables;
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
    "concreteType": "CreateAppUserMutationPayload",
    "kind": "LinkedField",
    "name": "createAppUser",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "AppUserNode",
        "kind": "LinkedField",
        "name": "appUser",
        "plural": false,
        "selections": [
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "id",
            "storageKey": null
          }
        ],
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
    "name": "UserInfoCreateUserMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoCreateUserMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "24e3ba5ba021fd43be3b5af420c3044d",
    "id": null,
    "metadata": {},
    "name": "UserInfoCreateUserMutation",
    "operationKind": "mutation",
    "text": "mutation UserInfoCreateUserMutation(\n  $input: CreateAppUserMutationInput!\n) {\n  createAppUser(input: $input) {\n    appUser {\n      id\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "3a5db1787f83909d9e8f813e531e1c9f";

export default node;

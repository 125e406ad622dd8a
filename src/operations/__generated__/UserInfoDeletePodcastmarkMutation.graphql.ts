/**
 * @generated SignedSource<<a00f1d71330f8d69f431a52b0be59c68>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type DeletePodcastmarkMutationInput = {
  clientMutationId?: string | null | undefined;
  id: string;
};
export type UserInfoDeletePodcastmarkMutation$variables = {
  input: DeletePodcastmarkMutationInput;
};
export type UserInfoDeletePodcastmarkMutation$data = {
  readonly deletePodcastmark: {
    readonly deletedPodcastmarkId: string | null | undefined;
  } | null | undefined;
};
export type UserInfoDeletePodcastmarkMutation = {
  response: UserInfoDeletePodcastmarkMutation$data;
  variables: UserInfoDeletePodcastmarkMutation$variables;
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
    "concreteType": "DeletePodcastmarkMutationPayload",
    "kind": "LinkedField",
    "name": "deletePodcastmark",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "kind": "ScalarField",
        "name": "deletedPodcastmarkId",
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
    "name": "UserInfoDeletePodcastmarkMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoDeletePodcastmarkMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "e0b50af127caa2f50d9c7b7b0a52df0d",
    "id": null,
    "metadata": {},
    "name": "UserInfoDeletePodcastmarkMutation",
    "operationKind": "mutation",
    "text": "mutation UserInfoDeletePodcastmarkMutation(\n  $input: DeletePodcastmarkMutationInput!\n) {\n  deletePodcastmark(input: $input) {\n    deletedPodcastmarkId\n  }\n}\n"
  }
};
})();

(node as any).hash = "2ec42dedf6abb343e6d2812ec7510cc3";

export default node;

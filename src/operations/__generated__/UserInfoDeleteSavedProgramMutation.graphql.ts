/**
 * @generated SignedSource<<dedd15aa3b6a5b0b974d3371835384dd>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type DeleteSavedProgramChapterMutationInput = {
  chapterId: string;
  clientMutationId?: string | null | undefined;
  userId: string;
};
export type UserInfoDeleteSavedProgramMutation$variables = {
  input: DeleteSavedProgramChapterMutationInput;
};
export type UserInfoDeleteSavedProgramMutation$data = {
  readonly deleteSavedProgramChapter: {
    readonly status: boolean | null | undefined;
  } | null | undefined;
};
export type UserInfoDeleteSavedProgramMutation = {
  response: UserInfoDeleteSavedProgramMutation$data;
  variables: UserInfoDeleteSavedProgramMutation$variables;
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
    "concreteType": "DeleteSavedProgramChapterMutationPayload",
    "kind": "LinkedField",
    "name": "deleteSavedProgramChapter",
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
    "name": "UserInfoDeleteSavedProgramMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoDeleteSavedProgramMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "d666189a22fd4f875e12b245f224eb5b",
    "id": null,
    "metadata": {},
    "name": "UserInfoDeleteSavedProgramMutation",
    "operationKind": "mutation",
    "text": "mutation UserInfoDeleteSavedProgramMutation(\n  $input: DeleteSavedProgramChapterMutationInput!\n) {\n  deleteSavedProgramChapter(input: $input) {\n    status\n  }\n}\n"
  }
};
})();

(node as any).hash = "7cdacd07fb1ad7a5c1c2a99298b2860d";

export default node;

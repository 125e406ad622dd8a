/**
 * @generated SignedSource<<1559d39f01d9eee15516707fc5396d2b>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type SaveProgramChapterMutationInput = {
  chapterId: string;
  clientMutationId?: string | null | undefined;
  userId: string;
};
export type UserInfoSavePodcastMutation$variables = {
  input: SaveProgramChapterMutationInput;
};
export type UserInfoSavePodcastMutation$data = {
  readonly saveProgramChapter: {
    readonly status: boolean | null | undefined;
  } | null | undefined;
};
export type UserInfoSavePodcastMutation = {
  response: UserInfoSavePodcastMutation$data;
  variables: UserInfoSavePodcastMutation$variables;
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
    "concreteType": "SaveProgramChapterMutationPayload",
    "kind": "LinkedField",
    "name": "saveProgramChapter",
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
    "name": "UserInfoSavePodcastMutation",
    "selections": (v1/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoSavePodcastMutation",
    "selections": (v1/*:: as any*/)
  },
  "params": {
    "cacheID": "250414006ca9424bfb05a5716cf905cb",
    "id": null,
    "metadata": {},
    "name": "UserInfoSavePodcastMutation",
    "operationKind": "mutation",
    "text": "mutation UserInfoSavePodcastMutation(\n  $input: SaveProgramChapterMutationInput!\n) {\n  saveProgramChapter(input: $input) {\n    status\n  }\n}\n"
  }
};
})();

(node as any).hash = "fdba136afd6cf47361e2f395fce5cac6";

export default node;

/**
 * @generated SignedSource<<13279f74d25726b53ebd97c08118e624>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type UpdatePodcastmarkMutationInput = {
  clientMutationId?: string | null | undefined;
  id: string;
  note: string;
  noteTime: string;
  userId: string;
};
export type UserInfoUpdatePodcastmarkMutation$variables = {
  input: UpdatePodcastmarkMutationInput;
};
export type UserInfoUpdatePodcastmarkMutation$data = {
  readonly updatePodcastmark: {
    readonly podcastmark: {
      readonly chapter: {
        readonly id: string;
        readonly name: string;
      } | null | undefined;
      readonly id: string;
      readonly note: string;
      readonly noteTime: {
        readonly timeString: string;
        readonly timestamp: number | null | undefined;
      };
      readonly updatedAt: string;
    } | null | undefined;
  } | null | undefined;
};
export type UserInfoUpdatePodcastmarkMutation = {
  response: UserInfoUpdatePodcastmarkMutation$data;
  variables: UserInfoUpdatePodcastmarkMutation$variables;
};

const node: ConcreteRequest = (function(){
var v0 = [
  {
    "defaultValue": null,
    "kind": "LocalArgument",
    "name": "input"
  }
],
v1 = {
  "alias": null,
  "args": null,
  "kind": "ScalarField",
  "name": "id",
  "storageKey": null
},
v2 = [
  {
    "alias": null,
    "args": [
      {
        "kind": "Variable",
        "name": "input",
        "variableName": "input"
      }
    ],
    "concreteType": "UpdatePodcastmarkMutationPayload",
    "kind": "LinkedField",
    "name": "updatePodcastmark",
    "plural": false,
    "selections": [
      {
        "alias": null,
        "args": null,
        "concreteType": "PodcastmarkNode",
        "kind": "LinkedField",
        "name": "podcastmark",
        "plural": false,
        "selections": [
          (v1/*:: as any*/),
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "note",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "concreteType": "PodcastmarkTimestampType",
            "kind": "LinkedField",
            "name": "noteTime",
            "plural": false,
            "selections": [
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "timestamp",
                "storageKey": null
              },
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "timeString",
                "storageKey": null
              }
            ],
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "kind": "ScalarField",
            "name": "updatedAt",
            "storageKey": null
          },
          {
            "alias": null,
            "args": null,
            "concreteType": "ProgramChapterNode",
            "kind": "LinkedField",
            "name": "chapter",
            "plural": false,
            "selections": [
              (v1/*:: as any*/),
              {
                "alias": null,
                "args": null,
                "kind": "ScalarField",
                "name": "name",
                "storageKey": null
              }
            ],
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
    "name": "UserInfoUpdatePodcastmarkMutation",
    "selections": (v2/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoUpdatePodcastmarkMutation",
    "selections": (v2/*:: as any*/)
  },
  "params": {
    "cacheID": "9ce0bbab456d2c019284cc4abb71888c",
    "id": null,
    "metadata": {},
    "name": "UserInfoUpdatePodcastmarkMutation",
    "operationKind": "mutation",
    "text": "mutation UserInfoUpdatePodcastmarkMutation(\n  $input: UpdatePodcastmarkMutationInput!\n) {\n  updatePodcastmark(input: $input) {\n    podcastmark {\n      id\n      note\n      noteTime {\n        timestamp\n        timeString\n      }\n      updatedAt\n      chapter {\n        id\n        name\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "99b5937948b5bb5303aef10902dbc07d";

export default node;

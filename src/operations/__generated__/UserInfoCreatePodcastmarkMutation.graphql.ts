/**
 * @generated SignedSource<<d236387f9e837494563b18858b65153f>>
 * @lightSyntaxTransform
 */

/* tslint:disable */
/* eslint-disable */
// @ts-nocheck

import { ConcreteRequest } from 'relay-runtime';
export type CreatePodcastmarkMutationInput = {
  chapterId: string;
  clientMutationId?: string | null | undefined;
  note: string;
  noteTime: string;
  programId: string;
  userId: string;
};
export type UserInfoCreatePodcastmarkMutation$variables = {
  input: CreatePodcastmarkMutationInput;
};
export type UserInfoCreatePodcastmarkMutation$data = {
  readonly createPodcastmark: {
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
export type UserInfoCreatePodcastmarkMutation = {
  response: UserInfoCreatePodcastmarkMutation$data;
  variables: UserInfoCreatePodcastmarkMutation$variables;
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
    "concreteType": "CreatePodcastmarkMutationPayload",
    "kind": "LinkedField",
    "name": "createPodcastmark",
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
    "name": "UserInfoCreatePodcastmarkMutation",
    "selections": (v2/*:: as any*/),
    "type": "Mutation",
    "abstractKey": null
  },
  "kind": "Request",
  "operation": {
    "argumentDefinitions": (v0/*:: as any*/),
    "kind": "Operation",
    "name": "UserInfoCreatePodcastmarkMutation",
    "selections": (v2/*:: as any*/)
  },
  "params": {
    "cacheID": "88b3041a8cbd3bea6312dc4dd66552fe",
    "id": null,
    "metadata": {},
    "name": "UserInfoCreatePodcastmarkMutation",
    "operationKind": "mutation",
    "text": "mutation UserInfoCreatePodcastmarkMutation(\n  $input: CreatePodcastmarkMutationInput!\n) {\n  createPodcastmark(input: $input) {\n    podcastmark {\n      id\n      note\n      noteTime {\n        timestamp\n        timeString\n      }\n      updatedAt\n      chapter {\n        id\n        name\n      }\n    }\n  }\n}\n"
  }
};
})();

(node as any).hash = "4799703100d3929165fb14f3ee3c9e79";

export default node;
